/** A length in rpx, the phone runtime's unit by which the screen is 750 wide, as CSS. */
export function rpx(value: number | string): string {
  return `calc(${Number(value)} * 100vw / 750)`
}
