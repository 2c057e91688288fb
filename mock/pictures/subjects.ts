// What a picture address stands for, read from its file name and the seeded data it names:
// "product-6003-2" is the second view of 云南三七粉, "tech-2004" a technician, "徐汇" a store.

import { shops } from '../seed/ad.ts'
import { catalogue, productById, skuById } from '../seed/catalogue.ts'
import { briefs } from '../seed/catalogue-plans.ts'
import { ownReviews } from '../seed/reviews.ts'
import { deviceById, offerings, therapyById } from '../seed/store-items.ts'
import { storeSeeds, storeById } from '../seed/stores.ts'
import { technicianById } from '../seed/technicians.ts'
import { bannerSvg, posterSvg, THEMES, tileSvg, type BannerText } from './banners.ts'
import { portraitSvg } from './people.ts'
import { pictogramOf } from './pictograms.ts'
import { certificate, facade, interior, logoSvg, machine, therapyScene } from './places.ts'
import { colourOfValue, productArt, productKind, productSvg, type ProductView } from './products.ts'
import { hash, random, svg } from './svg.ts'

type Draw = (width: number, height: number) => string

const square = (inner: (r: ReturnType<typeof random>) => string, seed: string): Draw => (width, height) => {
  // A scene made on the 400 square, cut to the picture's shape: it covers the picture, centred.
  const scale = Math.max(width, height) / 400
  const body = `<g transform="translate(${(width - 400 * scale) / 2} ${(height - 400 * scale) / 2}) scale(${scale})">${inner(random(seed))}</g>`
  return svg(width, height, '', '', body)
}

/** A room drawn 400 high and as wide as the picture asks (never narrower than square). */
const room = (inner: (r: ReturnType<typeof random>, span: number) => string, seed: string): Draw => (width, height) => {
  const span = Math.max(400, (400 * width) / height)
  const scale = Math.max(width / span, height / 400)
  const body = `<g transform="translate(${(width - span * scale) / 2} ${(height - 400 * scale) / 2}) scale(${scale})">${inner(random(seed), span)}</g>`
  return svg(width, height, '', '', body)
}

const VIEWS: Record<string, ProductView> = { '': 'front', '2': 'detail', '3': 'package' }

// The headlines of the seeded banners, by their address.
const banners: Record<string, Omit<BannerText, 'art'> & { product?: string }> = {
  'banner-spring-care': { headline: '春季养生节', sub: '艾灸理疗 全场8折起', button: '立即查看', mark: 'leaf', colours: THEMES.brand },
  'banner-ginseng': { headline: '长白山人参 新品上市', sub: '道地好参 尝鲜价 ¥128', button: '立即抢购', mark: 'tonic', colours: THEMES.gold, product: '长白山人参片 20g' },
  'banner-welfare': { headline: '公益健康行', sub: '社区义诊 · 免费血压检测', button: '免费报名', mark: 'activity', colours: THEMES.care },
  'banner-brand': { headline: '澜朴健康', sub: '传统理疗 · 现代服务', mark: 'brand', colours: THEMES.brand },
  'shop-moxibustion': { headline: '随身艾灸盒 限时特惠', sub: '温经散寒 到手价 ¥68.8', button: '立即抢购', mark: 'therapy', colours: THEMES.offer, product: '艾灸盒 随身灸' },
  'shop-member-day': { headline: '新会员专享', sub: '注册即领 ¥99 理疗体验礼包', button: '立即领取', mark: 'gift', colours: THEMES.brand },
  'shop-notice': { headline: '冬季养生健康讲座', sub: '每周六 14:00 · 门店二楼讲堂', button: '免费报名', mark: 'lecture', colours: THEMES.calm },
  'service-checkup': { headline: '体检套餐', sub: '全面了解身体', mark: 'monitor', colours: THEMES.calm },
  'service-lecture': { headline: '健康讲座', sub: '专家开讲 免费报名', mark: 'lecture', colours: THEMES.care },
  'service-news': { headline: '养生资讯', sub: '每日养生小知识', mark: 'news', colours: THEMES.offer },
  'service-tcm': { headline: '中医调理', sub: '辨证施治 因人而异', mark: 'massage', colours: THEMES.brand },
}

const honours: Record<string, string> = { brand: '品牌荣誉', service: '优质服务奖', tcm: '中医特色门店' }

// The Mall's entries by their address; the rest of their kind read their pictogram off the name.
const entries: Record<string, string> = {
  'cat-herbal': 'herbal', 'cat-device': 'device', 'cat-food': 'food', 'cat-therapy': 'therapy',
  'cat-flagship': 'flagship', 'cat-mall': 'mall', 'cat-activity': 'activity', 'cat-news': 'news',
}

// Store equipment named in English in a few addresses.
const equipment: Record<string, string> = { moxibustion: '艾灸理疗仪', 'massage-chair': '全身气囊按摩椅', 'moxa-cabin': '艾灸理疗舱' }
const therapyWords: Record<string, string> = { tuina: '中医推拿', meridian: '经络调理' }

// A pinyin name ends in a woman's given name more often than not with these.
const WOMAN_PINYIN = /(mei|ling|ting|lan|hui|xia|jia|juan|yan|fang|jing|min|na|qian|ying|wen|li)$/

const storeByPicture = new Map(storeSeeds.map((store) => [store.image.replace(/^\/mock-img\//, '').replace(/\..*$/, ''), store]))

/** A seeded product standing in for an address that names none of them. */
const anyProduct = (name: string) => catalogue[random(name).int(catalogue.length)]

// Seeded products of one kind take turns through the colours, so that a screen of one category
// (all the teas, all the monitors) shows no two packages alike.
const tones = new Map<string, number>()
const seenOfKind = new Map<string, number>()
for (const { productName } of catalogue) {
  const kind = productKind(productName)
  const rank = seenOfKind.get(kind) ?? 0
  seenOfKind.set(kind, rank + 1)
  tones.set(productName, rank * 5 + (hash(kind) % 16))
}

function product(name: string, view: ProductView, seed: string, extra: { colour?: string; caption?: string } = {}): Draw {
  return (width, height) => productSvg(width, height, { name, view, seed, tone: tones.get(name), ...extra })
}

function shopMark(shopName: string): string {
  // The operator's own shops are told apart by what follows its name.
  const bare = shopName.replace(/^澜朴(健康)?/, '')
  return shopName.startsWith('澜朴') && /旗舰/.test(bare) ? '澜朴' : bare.slice(0, 2)
}

export function subjectOf(name: string): Draw {
  let m: RegExpExecArray | null
  if ((m = /^(?:product|pick)-(\d+)(?:-(\d))?$/.exec(name))) {
    const found = productById(m[1])
    return product(found?.productName ?? anyProduct(name).productName, VIEWS[m[2] ?? ''] ?? 'front', name)
  }
  if ((m = /^sku-(\d+)$/.exec(name))) {
    const sku = skuById(m[1])
    const owner = productById(sku?.productId)
    return product(owner?.productName ?? anyProduct(name).productName, 'front', name, { colour: sku?.values.map(colourOfValue).find(Boolean) })
  }
  if ((m = /^desc-(\d+)-(\d+)$/.exec(name))) {
    const found = productById(m[1]) ?? anyProduct(name)
    return product(found.productName, 'poster', name, { caption: m[2] === '1' ? briefs[found.productId] || '精选好物 品质之选' : '细节展示 · 用料讲究' })
  }
  if ((m = /^review-mine-(\d+)-/.exec(name))) {
    const own = ownReviews.find((r) => r.commentId === Number(m![1]))
    return product(productById(own?.productId)?.productName ?? anyProduct(name).productName, 'inUse', name)
  }
  if ((m = /^review-(\d+)-/.exec(name))) return product(productById(m[1])?.productName ?? anyProduct(name).productName, 'inUse', name)
  if (name === 'chat-knee-photo') return product('远红外护膝 一对', 'inUse', name)
  if ((m = /^tech-(\d+)$/.exec(name))) {
    const technician = technicianById(Number(m[1]))
    return (w, h) => portraitSvg(w, h, { seed: name, role: 'technician', name: technician?.name })
  }
  if (/^(avatar|member|wechat-avatar|user)-?/.test(name)) {
    const given = name.replace(/^(avatar|member|wechat-avatar|user)-?/, '').replace(/[-\d]+$/, '')
    const woman = given ? WOMAN_PINYIN.test(given) : undefined
    return (w, h) => portraitSvg(w, h, { seed: name, role: 'member', woman })
  }
  if ((m = /^shop-logo-(\d+)$/.exec(name))) {
    const shop = shops.find((s) => s.shopId === Number(m![1]))
    return (w, h) => logoSvg(w, h, shop ? shopMark(shop.shopName) : '澜朴', Number(m![1]))
  }
  if (name === 'logo-lanpu') return (w, h) => tileSvg(w, h, 'brand')
  const store = storeByPicture.get(name)
  if (store) return square((r) => facade(store.name, r, storeSeeds.indexOf(store)), name)
  if ((m = /^area-(therapy|device)-(\d+)(-2)?/.exec(name))) {
    const id = Number(m[2])
    const place = storeById(id)?.name ?? '澜朴健康'
    // The device area shows the store's own devices, the second picture the rest of them.
    const own = (offerings[id]?.devices ?? []).map((d) => deviceById(d)?.name ?? '')
    const shown = m[3] ? own.slice(3, 6) : own.slice(0, 3)
    return room((r, span) => interior(place, r, m![1] === 'therapy' ? 'therapy' : 'devices', span, shown.length ? shown : own.slice(0, 3)), name)
  }
  if (name.startsWith('story-')) return room((r, span) => interior('澜朴健康', r, 'lobby', span), name)
  if ((m = /^honor-(\w+)$/.exec(name))) return square((r) => certificate(honours[m![1]] ?? '荣誉证书', r), name)
  if ((m = /^therapy-(\w+?)(?:-\d)?$/.exec(name))) {
    const therapy = therapyById(Number(m[1]))
    return square((r) => therapyScene(therapy?.name ?? therapyWords[m![1]] ?? '推拿', r), name)
  }
  if ((m = /^machine-(\d+)-(\d+)$/.exec(name))) {
    const device = deviceById(Number(m[1]))
    return square((r) => machine(device?.name ?? '理疗仪', r, `${m![2]}号机`), name)
  }
  if ((m = /^device-([\w-]+?)(?:-(\d))?$/.exec(name))) {
    const device = deviceById(Number(m[1]))
    return square((r) => machine(device?.name ?? equipment[m![1]] ?? '理疗仪', r), name)
  }
  const banner = banners[name]
  if (banner) {
    const art = banner.product ? productArt(banner.product, name) : undefined
    return (w, h) => bannerSvg(w, h, { ...banner, art }, name)
  }
  if (/^(banner|shop|service)-/.test(name)) return (w, h) => bannerSvg(w, h, { headline: '澜朴健康', sub: '健康生活 从这里开始', mark: pictogramOf(name), colours: THEMES.brand }, name)
  if (/^cat-/.test(name)) return (w, h) => tileSvg(w, h, entries[name] ?? pictogramOf(name))
  if (/^chat-plan/.test(name)) return (w, h) => posterSvg(w, h, '调理方案', 'plan', name)
  // A Chinese name is a topic: a category of the Mall (a square tile) or an activity's or article's scene.
  if (/[\u4e00-\u9fff]/.test(name)) {
    if (/^(滋补|茶饮|监测|理疗|营养|五谷|护理|睡眠)$/.test(name)) return (w, h) => tileSvg(w, h, pictogramOf(name))
    return (w, h) => posterSvg(w, h, name, pictogramOf(name), name)
  }
  // Anything else is taken for a product: a seeded one, chosen by the address.
  return product(anyProduct(name).productName, 'front', name)
}
