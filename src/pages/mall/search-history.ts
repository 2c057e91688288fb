// The mall's keyword history: newest first, at most 30, no two alike. A keyword searched again
// keeps its place, so the list reads in the order keywords were first searched.

export const HISTORY_MAX = 30

/** The history after a search for `keyword`; the same list when it already holds the keyword. */
export function historyAdd(list: string[], keyword: string): string[] {
  if (list.includes(keyword)) return list
  return [keyword, ...list].slice(0, HISTORY_MAX)
}

/** The history without `keyword`; the same list when it does not hold it. */
export function historyDel(list: string[], keyword: string): string[] {
  const at = list.indexOf(keyword)
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)]
}
