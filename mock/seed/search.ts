// What the product search knows of each seeded product beyond its card: category, services,
// stock (the catalogue's), shipping origin, reviews, and how far its shop is. Fixed data: nothing
// changes it.

import { products, type SeedProduct } from './ad.ts'
import { productById } from './catalogue.ts'

export interface SeedCategory {
  id: number
  name: string
  image: string
}

export const categories: SeedCategory[] = [
  { id: 201, name: '滋补养生', image: '/mock-img/滋补.96x96.png' },
  { id: 202, name: '养生茶饮', image: '/mock-img/茶饮.96x96.png' },
  { id: 203, name: '健康监测', image: '/mock-img/监测.96x96.png' },
  { id: 204, name: '理疗按摩', image: '/mock-img/理疗.96x96.png' },
  { id: 205, name: '营养保健', image: '/mock-img/营养.96x96.png' },
  { id: 206, name: '五谷粮油', image: '/mock-img/五谷.96x96.png' },
  { id: 207, name: '居家护理', image: '/mock-img/护理.96x96.png' },
  { id: 208, name: '睡眠好物', image: '/mock-img/睡眠.96x96.png' },
]

// The category of each product, in the order of the seeded products.
const categoryOrder = [
  201, 201, 201, 201, 201, 202, 202, 202,
  204, 202, 206, 206, 203, 203, 203, 203,
  204, 204, 204, 204, 204, 204, 204, 204,
  205, 205, 205, 205, 205, 205, 205, 208,
  206, 206, 206, 206, 202, 206, 206, 206,
  207, 207, 207, 207, 207, 207, 203, 203,
  204, 204, 204, 208, 208, 208, 204, 202,
  201, 201, 201, 201, 201, 206, 201, 206,
]

/** Shipping origin by shop: 1 上海, 2 北京, 3 珠三角, 4 长三角, 5 福建. */
const originOfShop: Record<number, number> = { 301: 1, 302: 3, 303: 2, 304: 4, 305: 5 }

/** Kilometres from the member to each shop; "离我最近" is the backend's own idea of nearness. */
const distanceOfShop: Record<number, number> = { 301: 1.2, 302: 3.1, 303: 8.0, 304: 5.4, 305: 2.5 }

export interface SearchFacts {
  product: SeedProduct
  categoryId: number
  categoryName: string
  /** Yuan, as a number. */
  price: number
  freeShipping: boolean
  sevenDays: boolean
  quickDelivery: boolean
  inStock: boolean
  shippingFrom: number
  comments: number
  distance: number
}

export const searchFacts: SearchFacts[] = products.map((product, i) => {
  const categoryId = categoryOrder[i]
  const price = Number(product.price)
  return {
    product,
    categoryId,
    categoryName: categories.find((c) => c.id === categoryId)!.name,
    price,
    freeShipping: price >= 49,
    sevenDays: categoryId !== 201 && categoryId !== 206,
    quickDelivery: product.shopId === 301 || product.shopId === 303,
    inStock: productById(product.productId)!.skus.some((sku) => sku.stock > 0),
    shippingFrom: originOfShop[product.shopId],
    comments: (i * 53 + 7) % 300,
    distance: distanceOfShop[product.shopId],
  }
})

/** Rows per page of the search. */
export const SEARCH_PAGE = 10
