// Feature labels shown as tags whose style cycles by position.

export interface FeatureTag<Style> {
  text: string
  style: Style
}

/** The texts as tags, the first in the first style, cycling through `styles`. */
export function featureTags<Style>(texts: readonly string[] | null | undefined, styles: readonly Style[]): FeatureTag<Style>[] {
  return (texts ?? []).map((text, at) => ({ text, style: styles[at % styles.length] }))
}
