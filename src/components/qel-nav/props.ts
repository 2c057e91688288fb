export interface QelNavProps {
  /** Fixed to the top edge, with a placeholder of the bar's height in the page's flow. */
  fixed?: boolean
  /** Text colour; slot content inherits it. */
  color?: string
  /** Empty: no fill, what lies behind shows through. */
  background?: string
  /** Show the tools row (slot `tools`). */
  tools?: boolean
  /** Show the content row (slot `content`). */
  content?: boolean
  /** Opacity of the rows, not of the background. */
  opacity?: number
  /** Compact: the content row counts 38 px instead of 42 px. */
  multiple?: boolean
}
