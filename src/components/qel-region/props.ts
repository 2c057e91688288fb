export interface QelRegionProps {
  /** Colour of the pin, the name and the arrow. */
  color?: string
  showIcon?: boolean
  /** In rpx. */
  iconSize?: number | string
  /** Font size of the name in px; the arrow is 2 px smaller. */
  size?: number | string
}
