export interface QelDrawerProps {
  /** Height of the sheet, a CSS length ("40vh"). */
  height?: string
}
