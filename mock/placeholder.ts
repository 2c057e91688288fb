// Generated pictures for any picture address of the demo backend, whatever size suffix it carries:
// a soft gradient in the app's colours, a drawing for the kind of thing shown and its caption.

import { products, shops } from './seed/ad.ts'

const palettes: [string, string][] = [
  ['#D9F1F6', '#9FD8E6'],
  ['#F6E3DE', '#E9B9AE'],
  ['#E2F2DC', '#B6DCA8'],
  ['#F8EDD2', '#EACB86'],
  ['#E5E2F4', '#BDB5E4'],
  ['#DCEEF2', '#8CC9D8'],
]

const captions: Record<string, string> = {
  'banner-spring-care': '春季养护季',
  'banner-ginseng': '长白山人参',
  'banner-brand': '澜朴健康 品质之选',
  'banner-welfare': '健康公益行',
  'cat-therapy': '理疗',
  'cat-tea': '茶饮',
  'cat-news': '资讯',
  'cat-mall': '商城',
  'cat-food': '食养',
  'cat-flagship': '旗舰',
  'cat-device': '器械',
  'cat-activity': '公益',
  'device-moxibustion': '艾灸仪',
  'device-moxa-cabin': '艾灸舱',
  'device-massage-chair': '按摩椅',
  'therapy-tuina': '推拿',
  'therapy-meridian': '经络调理',
  'service-tcm': '中医问诊',
  'service-news': '健康资讯',
  'service-lecture': '健康讲座',
  'service-checkup': '健康体检',
  'shop-notice': '门店公告',
  'shop-moxibustion': '艾灸专场',
  'shop-member-day': '会员日',
}

// Store pictures are named by their district.
const DISTRICTS = /^(徐汇|静安|陆家嘴|长宁|五角场|七宝|浦东|黄浦|虹口|普陀|闵行|杨浦|宝山|嘉定|松江|青浦|奉贤|金山|崇明|西湖|滨江)/

type Kind = 'product' | 'person' | 'store' | 'device' | 'leaf' | 'banner'

// Simple line drawings on a 100 × 100 grid, scaled into the picture.
const drawings: Record<Kind, string> = {
  product:
    '<rect x="34" y="30" width="32" height="50" rx="8" fill="#fff" fill-opacity=".92"/><rect x="40" y="20" width="20" height="12" rx="3" fill="#fff" fill-opacity=".8"/><path d="M50 46c6 5 8 10 8 14a8 8 0 0 1-16 0c0-4 2-9 8-14z" fill="#2FC4C2"/>',
  person: '<circle cx="50" cy="38" r="15" fill="#fff" fill-opacity=".92"/><path d="M22 84c3-17 14-26 28-26s25 9 28 26z" fill="#fff" fill-opacity=".92"/>',
  store:
    '<path d="M20 44 50 22l30 22v36a3 3 0 0 1-3 3H23a3 3 0 0 1-3-3z" fill="#fff" fill-opacity=".92"/><path d="M46 54h8v8h8v8h-8v8h-8v-8h-8v-8h8z" fill="#1CA1BA"/>',
  device:
    '<rect x="22" y="28" width="56" height="40" rx="6" fill="#fff" fill-opacity=".92"/><path d="M30 50h10l5-10 8 18 5-8h12" fill="none" stroke="#0093CB" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/><rect x="40" y="72" width="20" height="8" rx="3" fill="#fff" fill-opacity=".8"/>',
  leaf: '<path d="M50 18c18 16 26 30 26 42a26 26 0 0 1-52 0c0-12 8-26 26-42z" fill="#fff" fill-opacity=".92"/><path d="M50 40v34" stroke="#2FC4C2" stroke-width="4" stroke-linecap="round"/>',
  banner: '<circle cx="50" cy="50" r="34" fill="#fff" fill-opacity=".35"/><path d="M50 26c12 11 18 21 18 29a18 18 0 0 1-36 0c0-8 6-18 18-29z" fill="#fff"/>',
}

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

function escape(text: string): string {
  return text.replace(/[<>&"']/g, '')
}

/** What the picture shows and its caption, read from the address's file name. */
function subject(name: string): { kind: Kind; caption: string } {
  const id = Number(/(\d{3,})/.exec(name)?.[1])
  if (captions[name]) return { kind: name.startsWith('banner') ? 'banner' : name.startsWith('device') ? 'device' : 'leaf', caption: captions[name] }
  if (/^(product|sku|desc|review|pick)-/.test(name)) {
    const product = products.find((p) => p.productId === id)
    return { kind: 'product', caption: product ? product.productName.slice(0, 8) : '' }
  }
  if (name.startsWith('shop-logo')) return { kind: 'store', caption: shops.find((s) => s.shopId === id)?.shopName.slice(0, 6) ?? '' }
  if (/^(avatar|t)-/.test(name)) return { kind: 'person', caption: '' }
  if (name.startsWith('store') || DISTRICTS.test(name)) return { kind: 'store', caption: DISTRICTS.test(name) ? name : '' }
  if (name.startsWith('uploads')) return { kind: 'leaf', caption: '' }
  return { kind: 'leaf', caption: /^[\u4e00-\u9fa5]+$/.test(name) ? name : '' }
}

/** "/mock-img/store-1.jpg.200x150.webp" -> 200 x 150; no size -> 400 x 400. */
export function placeholderSvg(path: string): string {
  const size = /\.(\d+)x(\d+)\.\w+$/.exec(path)
  const width = size ? Number(size[1]) : 400
  const height = size ? Number(size[2]) : 400
  const name = decodeURIComponent(path.split('/').pop() ?? '').replace(/\..*$/, '')
  const [from, to] = palettes[hash(name) % palettes.length]
  const { kind, caption } = subject(name)
  const short = Math.min(width, height)
  const wide = width > height * 1.6
  // The drawing sits in the middle, or to the right on a wide banner with the caption on the left.
  const art = wide ? short * 0.8 : short * (caption ? 0.5 : 0.62)
  const artX = wide ? width - art - short * 0.15 : (width - art) / 2
  const artY = wide ? (height - art) / 2 : (height - art) / 2 - (caption ? short * 0.08 : 0)
  const font = Math.max(10, Math.round(wide ? height / 5.5 : short / 9))
  const text = caption
    ? `<text x="${wide ? width * 0.07 : width / 2}" y="${wide ? height / 2 : artY + art + font * 1.3}" fill="${wide ? '#ffffff' : '#3d5560'}" font-family="PingFang SC, Microsoft YaHei, sans-serif" font-weight="600" font-size="${font}" text-anchor="${wide ? 'start' : 'middle'}" dominant-baseline="middle">${escape(caption)}</text>`
    : ''
  const fill = wide ? ['#0093CB', '#2FC4C2'] : [from, to]
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${fill[0]}"/><stop offset="1" stop-color="${fill[1]}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    `<circle cx="${width * 0.9}" cy="${height * 0.1}" r="${short * 0.35}" fill="#fff" fill-opacity=".12"/>` +
    `<g transform="translate(${artX} ${artY}) scale(${art / 100})">${drawings[kind]}</g>` +
    text +
    '</svg>'
  )
}
