export interface QelNavBackProps {
  /** Icon size: a number of pixels or a CSS length. */
  size?: number | string
  /** Prefix of a custom icon font; empty uses the icon control's own set. */
  customPrefix?: string
  /** Icon colour, used only while `theme` is empty. */
  color?: string
  icon?: string
  /** A style class put on the icon, which then gets no colour of its own. */
  theme?: string
}
