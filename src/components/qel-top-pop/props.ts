export interface QelTopPopProps {
  /** Style class (without the point) of the page element the panel opens under. */
  target?: string
}
