import { vi } from 'vitest'

/**
 * Frames come at once and the document's pictures are `pictures` (none: all loaded): a test that
 * follows the order of the launch's steps need not wait for frames or for the shell's own icons.
 */
export function framesAtOnce(pictures: () => HTMLImageElement[] = () => []): void {
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => callback())
  const select = document.querySelectorAll.bind(document)
  vi.spyOn(document, 'querySelectorAll').mockImplementation(((selector: string) => (selector === 'img' ? pictures() : select(selector))) as typeof select)
}
