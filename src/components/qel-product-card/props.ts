export interface QelProductCardProps {
  image: string
  name: string
  /** The price as it is shown, with its currency. */
  price: string
  sold: number | string
  shop: string
}
