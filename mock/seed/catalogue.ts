// The catalogue behind the recommended products: every card of ad.ts opens a product with its
// options, SKUs, stock, promotion, reviews and description. Prices are kept in fen here; answers
// carry yuan. The card's SKU is each product's first, at the card's price.

import { products as cards, type SeedProduct } from './ad.ts'
import { briefs, offShelf, promotionPlans, singleStock, specPlans, withoutPictures, type ActivityType } from './catalogue-plans.ts'
import { reviewsOf, type SeedReview } from './catalogue-texts.ts'

export interface SeedSpecName {
  skuName: string
  nameCode: string
  values: { skuValue: string; valueCode: string }[]
}

export interface SeedActivity {
  type: ActivityType
  /** The activity's price in fen; for a group buy the group price. */
  fen: number
  /** Milliseconds after the seeding; negative: before it. */
  start: number
  end: number
  shopDiscountId: number
  shopSeckillId: number
  shopGroupWorkId: number
  /** The shop's bundle-price ladder of a bundle-price SKU. */
  priceId: number
  /** Open groups of a group buy: members still missing, and milliseconds after the seeding it closes. */
  groups: { collageId: number; name: string; headImage: string; person: number; closes: number }[]
}

export interface CatalogueSku {
  skuId: number
  productId: number
  shopId: number
  /** The SKU key: value codes joined by ",", or "单款项". */
  key: string
  /** The value texts, one per option name; empty for a single SKU. */
  values: string[]
  /** Its own picture (colours have one); empty: the product's first picture stands in. */
  image: string
  /** The price without any activity. */
  listFen: number
  /** The struck-through price of a SKU without activity. */
  marketFen: number
  stock: number
  /** 0 or absent: no activity. */
  activity?: SeedActivity
}

export interface CatalogueProduct extends SeedProduct {
  brief: string
  images: string[]
  names: SeedSpecName[]
  skus: CatalogueSku[]
  shelveState: number
  reviews: SeedReview[]
}

const HOUR = 3_600_000
const wholeYuan = (fen: number) => Math.round(fen / 100) * 100

const cardFen = (card: SeedProduct) => Math.round(Number(card.price) * 100)

/** A running or coming activity shows its price on the card; an ended one, the price without it. */
function priced(card: SeedProduct, rowFen: number): { listFen: number; activity?: SeedActivity } {
  const plan = promotionPlans[card.productId]
  if (!plan) return { listFen: rowFen }
  const shown = plan.end > 0
  const listFen = shown ? wholeYuan((rowFen * 100) / plan.rate) : rowFen
  const at = card.productId - 6000
  return {
    listFen,
    activity: {
      type: plan.type,
      fen: shown ? rowFen : Math.round((rowFen * plan.rate) / 100),
      start: plan.start * HOUR,
      end: plan.end * HOUR,
      shopDiscountId: plan.type === 5 ? 5000 + at : 0,
      shopSeckillId: plan.type === 4 ? 4000 + at : 0,
      shopGroupWorkId: plan.type === 1 ? 7000 + at : 0,
      priceId: plan.type === 6 ? 8000 + card.shopId : 0,
      groups: (plan.groups ?? []).map(([person, hours], n) => ({
        collageId: 70000 + at * 10 + n,
        name: ['晓雯', '陈先生', '健康小达人', '李阿姨', '王女士'][n % 5],
        headImage: n % 2 === 0 ? `/mock-img/avatar-group-${n}.png` : '',
        person,
        closes: hours * HOUR,
      })),
    },
  }
}

function build(card: SeedProduct): CatalogueProduct {
  const plan = specPlans[card.productId] ?? { names: [], skus: [[[], null, singleStock[card.productId] ?? 100]] }
  const names: SeedSpecName[] = plan.names.length
    ? plan.names.map(([skuName, texts], n) => ({
        skuName,
        nameCode: String(n + 1),
        values: texts.map((skuValue, v) => ({ skuValue, valueCode: `${card.productId}${n + 1}${v + 1}` })),
      }))
    : [{ skuName: '规格', nameCode: '1', values: [] }]
  const skus = plan.skus.map(([values, fen, stock], n): CatalogueSku => {
    const codes = values.map((text, at) => names[at].values.find((v) => v.skuValue === text)!.valueCode)
    const rowFen = fen ?? cardFen(card)
    const { listFen, activity } = priced(card, rowFen)
    const skuId = n === 0 ? card.skuId : 17000 + (card.productId - 6000) * 10 + n
    return {
      skuId,
      productId: card.productId,
      shopId: card.shopId,
      key: codes.length ? codes.join(',') : '单款项',
      values,
      image: plan.names.some(([name]) => name === '颜色') ? `/mock-img/sku-${skuId}.jpg` : '',
      listFen,
      marketFen: wholeYuan(rowFen * 1.25),
      stock,
      activity,
    }
  })
  const id = card.productId
  return {
    ...card,
    brief: briefs[id] ?? '',
    images: withoutPictures.has(id) ? [] : [card.image, `/mock-img/product-${id}-2.jpg`, `/mock-img/product-${id}-3.jpg`],
    names,
    skus,
    shelveState: offShelf.has(id) ? 0 : 1,
    reviews: reviewsOf(id),
  }
}

export const catalogue: CatalogueProduct[] = cards.map(build)

const byProduct = new Map(catalogue.map((p) => [p.productId, p]))
const bySku = new Map(catalogue.flatMap((p) => p.skus.map((s) => [s.skuId, s] as const)))

/** A product by its id (a number or the text of its digits). */
export function productById(id: unknown): CatalogueProduct | undefined {
  return typeof id === 'number' || (typeof id === 'string' && /^\d+$/.test(id)) ? byProduct.get(Number(id)) : undefined
}

/** A SKU by its id (a number or the text of its digits): the one place the demo keeps prices. */
export function skuById(id: unknown): CatalogueSku | undefined {
  return typeof id === 'number' || (typeof id === 'string' && /^\d+$/.test(id)) ? bySku.get(Number(id)) : undefined
}
