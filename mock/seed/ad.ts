// Banner groups of the demo pages and the recommended products. Fixed data: nothing changes them.

export interface SeedShop {
  shopId: number
  shopName: string
}

/**
 * Holds its shop's id and name directly, so a row can be sent or turned into a banner target
 * without looking the shop up.
 */
export interface SeedProduct extends SeedShop {
  productId: number
  skuId: number
  productName: string
  image: string
  /** Yuan; the backend sends some prices as numeric texts. */
  price: number | string
  saleNum: number
  /**
   * Place in a list, in steps of 10 from 100. It is unique within `products` and within
   * `recommendations`, but the two number their rows separately.
   */
  orderNum: number
}

export interface SeedBanner {
  /**
   * A suffix such as `.750x320.jpg` sets the size placeholderPng draws; an address without one
   * gives 400 x 400.
   */
  image: string
  text: string
  type: number
  /**
   * JSON kept as text, its fields depending on `type`: 1 has `src`, 2 has the three product ids,
   * 3, 17 and 18 have `id`, and 10 and 16 have an empty object.
   */
  adId: string
}

export interface SeedBannerGroup {
  site: string
  /**
   * `rows` does not limit the banners: SHOP1 lists three under 1 x 1, and other groups have 0.
   * This `type` is separate from the one on each banner.
   */
  profile: { title: string; type: number; cols: number; rows: number }
  banners: SeedBanner[]
}

/**
 * The order counts: products are dealt to shops by position, and banner targets repeat these ids
 * as plain numbers.
 */
export const shops: SeedShop[] = [
  { shopId: 301, shopName: '澜朴健康旗舰店' },
  { shopId: 302, shopName: '本草堂养生铺' },
  { shopId: 303, shopName: '康宁医疗器械店' },
  { shopId: 304, shopName: '禾润有机食品馆' },
  { shopId: 305, shopName: '澜朴理疗用品店' },
]

/**
 * Position decides a product's ids, shop, sales and picture address, and banner groups pick
 * products by index. A row inserted in the middle shifts all of these for the rows after it, so
 * add new ones at the end.
 */
const names: [string, number | string][] = [
  ['长白山人参片 20g', '128.00'], ['宁夏中宁枸杞 500g', 39.9], ['云南三七粉 100g', '88.50'], ['东阿阿胶块 250g', 699],
  ['有机黑芝麻丸 12粒', 29.9], ['红枣桂圆枸杞茶 30包', '12.50'], ['蒲公英根茶 150g', 8], ['菊花决明子茶 20袋', 19.8],
  ['艾草足浴包 30包', 45], ['陈皮普洱小青柑 250g', '158.00'], ['葛根粉 500g', 36.6], ['山药薏米芡实粉 600g', 49],
  ['电子血压计 臂式', '219.00'], ['指夹式血氧仪', 129], ['家用体温计 电子款', 25.5], ['智能体脂秤', '99.00'],
  ['颈椎按摩仪 热敷款', 299], ['艾灸盒 随身灸', 68.8], ['远红外护膝 一对', '89.90'], ['刮痧板 砭石', 58],
  ['拔罐器 真空24罐', 79], ['腰椎牵引护腰带', '139.00'], ['足底按摩滚轮', 35], ['肩颈热敷贴 10片', 26.9],
  ['深海鱼油软胶囊 100粒', '168.00'], ['钙维生素D咀嚼片 60片', 98], ['复合维生素片 90片', 128], ['益生菌冻干粉 30条', '159.00'],
  ['蛋白粉 乳清 900g', 268], ['辅酶Q10软胶囊 60粒', 198], ['叶黄素酯片 60片', '118.00'], ['褪黑素睡眠片 30片', 49.9],
  ['有机燕麦片 1kg', 32.8], ['五谷杂粮礼盒 2.5kg', '119.00'], ['低GI全麦挂面 1kg', 22.9], ['冷榨亚麻籽油 500ml', 45.8],
  ['黑苦荞茶 300g', '18.80'], ['沙棘原浆 300ml', 69], ['野生蓝莓干 200g', 39], ['古法红糖 400g', '24.00'],
  ['防蓝光护目镜', 88], ['医用外科口罩 50只', '19.90'], ['免洗手消毒凝胶 500ml', 29], ['家用急救包 28件', 109],
  ['助行拐杖 可折叠', '159.00'], ['老人防滑浴室凳', 139], ['制氧机 便携款', 1599], ['雾化器 家用静音', '259.00'],
  ['中药熏蒸足浴桶', 459], ['经络按摩枪', '399.00'], ['艾叶泡脚粉 30袋', 39.9], ['薰衣草助眠香囊', 18],
  ['决明子荞麦枕', '129.00'], ['乳胶护颈枕', 239], ['竹炭暖宫贴 10片', 29.8], ['玫瑰花冠茶 50g', '36.00'],
  ['黄芪片 250g', 32], ['西洋参含片 60片', '148.00'], ['铁皮石斛枫斗 50g', 368], ['灵芝孢子粉 60粒', '299.00'],
  ['天然蜂蜜 土蜂蜜 500g', 58], ['桑葚干 250g', 26.8], ['黑枸杞 100g', '68.00'], ['茯苓糕 300g', 22],
]

/**
 * Everything but name and price is computed from the index, so each start gives the same
 * catalogue. Index 12 gets shop 303 (12 % 5 = 2), product 6013, sku 16013, 1667 sold (12 * 137 +
 * 23) and order number 220.
 */
export const products: SeedProduct[] = names.map(([productName, price], i) => ({
  ...shops[i % shops.length],
  productId: 6001 + i,
  skuId: 16001 + i,
  productName,
  image: `/mock-img/product-${6001 + i}.jpg`,
  price,
  saleNum: (i * 137 + 23) % 2000,
  orderNum: 100 + i * 10,
}))

/** Rows per page of the recommendation list. */
export const PRODUCT_PAGE = 10

/** Rounds of the catalogue in the recommendation feed: 16 of 64 products, a list of 1,024 rows. */
const ROUNDS = 16

/**
 * Euclid's method: the pair shrinks to (b, a % b) until b is 0, and a is then the greatest common
 * divisor.
 */
const gcd = (a: number, b: number): number => (b ? gcd(b, a % b) : a)

/** A stride that visits every one of `count` places once: one with no factor in common with it. */
function strideOf(round: number, count: number): number {
  // For 64 products, rounds 0 to 3 start from 1, 23, 45 and 3 (67 % 64). A remainder of 0 becomes
  // 1, the plain order.
  let stride = (round * 22 + 1) % count || 1
  // A shared factor would repeat some places and miss others: stride 2 over 64 reaches only the 32
  // even ones. The loop ends at `count + 1` at the latest, which shares no factor with `count`.
  // With 64 products the start is odd, so it does not run.
  while (gcd(stride, count) !== 1) stride++
  return stride
}

/**
 * The recommendation feed: the catalogue once as it stands, then again in another order each
 * round, every row with its own `orderNum`, the feed's cursor.
 */
export const recommendations: SeedProduct[] = Array.from({ length: ROUNDS * products.length }, (_, n) => {
  const round = Math.floor(n / products.length)
  // `round * 13` moves the starting product without breaking the once-per-round rule, as a shift
  // keeps places distinct. Round 0 is the catalogue order; round 1 begins at indexes 13, 36, 59,
  // then 18 (82 % 64).
  const product = products[((n % products.length) * strideOf(round, products.length) + round * 13) % products.length]
  // The new `orderNum` must come after the spread to replace the catalogue's, which would repeat
  // every round. Row 64 gets 740, and the last row, 1023, gets 10330.
  return { ...product, orderNum: 100 + n * 10 }
})

const target = (record: Record<string, unknown>): string => JSON.stringify(record)

/**
 * Picks only the three ids, so name, price and the rest stay out of the banner's text.
 */
const productTarget = (p: SeedProduct) => target({ shopId: p.shopId, productId: p.productId, skuId: p.skuId })

/** Banner groups by page category; `site` is the placement a page shows. */
export const bannerGroups: Record<string, SeedBannerGroup[]> = {
  INDEX1: [
    {
      site: 'INDEX1-1',
      profile: { title: '', type: 1, cols: 1, rows: 0 },
      banners: [
        { image: '/mock-img/banner-spring-care.750x320.jpg', text: '', type: 1, adId: target({ src: 'https://www.lanpu-health.cn/html/spring-care.html' }) },
        { image: '/mock-img/banner-ginseng.750x320.jpg', text: '', type: 2, adId: productTarget(products[0]) },
        { image: '/mock-img/banner-welfare.750x320.jpg', text: '', type: 16, adId: '{}' },
        { image: '/mock-img/banner-brand.750x320.jpg', text: '', type: 999, adId: '' },
      ],
    },
    {
      site: 'INDEX1-2',
      profile: { title: '', type: 2, cols: 4, rows: 2 },
      banners: [
        { image: '/mock-img/cat-herbal.120x120.png', text: '本草堂养生铺', type: 3, adId: target({ id: 302 }) },
        { image: '/mock-img/cat-device.120x120.png', text: '康宁医疗器械店', type: 3, adId: target({ id: 303 }) },
        { image: '/mock-img/cat-food.120x120.png', text: '禾润有机食品馆', type: 3, adId: target({ id: 304 }) },
        { image: '/mock-img/cat-therapy.120x120.png', text: '澜朴理疗用品店', type: 3, adId: target({ id: 305 }) },
        { image: '/mock-img/cat-flagship.120x120.png', text: '澜朴健康旗舰店', type: 3, adId: target({ id: 301 }) },
        { image: '/mock-img/cat-mall.120x120.png', text: '全部商品', type: 10, adId: '{}' },
        { image: '/mock-img/cat-activity.120x120.png', text: '公益活动', type: 17, adId: target({ id: 3 }) },
        { image: '/mock-img/cat-news.120x120.png', text: '健康资讯', type: 18, adId: target({ id: 5 }) },
      ],
    },
    {
      site: 'INDEX1-3',
      profile: { title: '限时好物', type: 2, cols: 2, rows: 0 },
      banners: [products[12], products[16], products[24], products[46]].map((p) => ({
        image: `/mock-img/pick-${p.productId}.360x360.jpg`,
        text: p.productName,
        type: 2,
        adId: productTarget(p),
      })),
    },
  ],
  SHOP: [
    {
      site: 'SHOP1',
      profile: { title: '', type: 1, cols: 1, rows: 1 },
      banners: [
        { image: '/mock-img/shop-moxibustion.750x280.jpg', text: '', type: 2, adId: productTarget(products[17]) },
        { image: '/mock-img/shop-member-day.750x280.jpg', text: '', type: 1, adId: target({ src: 'https://www.lanpu-health.cn/html/member-day.html' }) },
        { image: '/mock-img/shop-notice.750x280.jpg', text: '', type: 999, adId: '' },
      ],
    },
  ],
  HSERVICE: [
    {
      site: 'HSERVICE1',
      profile: { title: '健康服务', type: 2, cols: 2, rows: 1 },
      banners: [
        { image: '/mock-img/service-checkup.340x200.jpg', text: '体检套餐', type: 2, adId: productTarget(products[12]) },
        { image: '/mock-img/service-lecture.340x200.jpg', text: '健康讲座', type: 17, adId: target({ id: 4 }) },
        { image: '/mock-img/service-news.340x200.jpg', text: '养生资讯', type: 18, adId: target({ id: 6 }) },
        { image: '/mock-img/service-tcm.340x200.jpg', text: '中医调理', type: 3, adId: target({ id: 302 }) },
      ],
    },
  ],
}
