// The one part of jsdom the test setup uses: a window for the sanitiser.
declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string)
    readonly window: Window & typeof globalThis
  }
}
