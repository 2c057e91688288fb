export interface QelSubmitButtonProps {
  text?: string
  /** Fill of the button. */
  background?: string
  /** Colour of the label. */
  color?: string
  /** Size of the label in px. */
  fontSize?: number | string
  /** Busy from the tap to the outcome (bind the page's submit guard): taps meanwhile are ignored. */
  loading?: boolean
  disabled?: boolean
}
