/**
 * Optional colours, offsets and size of QelScrollTop; the measures take numbers only, not text.
 */
export interface QelScrollTopProps {
  color?: string
  backgroundColor?: string
  bottom?: number
  right?: number
  width?: number
  height?: number
}
