export interface QelPriceProps {
  /** The amount in yuan, shown as given: it is never rounded or cut. */
  value?: string | number | null
  color?: string
  showDecimal?: boolean
  /** In rpx. */
  intSize?: number | string
  /** In rpx: the sign, the point, the decimals and the suffix. */
  size?: number | string
  bold?: boolean
  intBold?: boolean
  prefix?: string
  showPrefix?: boolean
  suffix?: string
  showSuffix?: boolean
}
