// Swipe cells of one list: opening one closes the others, and a list that changes closes them all.

import type { SwipeCellInstance } from 'vant'

export function useSwipeGroup() {
  const cells = new Map<string, SwipeCellInstance>()
  return {
    register(key: string, cell: SwipeCellInstance | null): void {
      if (cell) cells.set(key, cell)
      else cells.delete(key)
    },
    opened(key: string): void {
      for (const [other, cell] of cells) if (other !== key) cell.close('right')
    },
    closeAll(): void {
      for (const cell of cells.values()) cell.close('right')
    },
  }
}
