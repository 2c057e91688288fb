/*
 * Checks how banner groups are laid into the three advert blocks, by calling `placeBanners`
 * directly and reading back the titles in block order.
 */
import { describe, expect, it } from 'vitest'
import type { BannerGroup } from '@/api/records'
import { placeBanners, type BannerSlots } from './banner-sites'

/**
 * The title defaults to the site, so a result shows which site landed in which block; two groups
 * of one site need titles of their own.
 */
const group = (site: string, title = site): BannerGroup => ({ site, profile: { title, type: 1, cols: 1, rows: 0 }, banners: [] })
const empty: BannerSlots = { ads_1: null, ads_2: null, ads_3: null }
const titles = (slots: BannerSlots) => [slots.ads_1?.profile.title ?? null, slots.ads_2?.profile.title ?? null, slots.ads_3?.profile.title ?? null]

describe('Mall tab advert blocks', () => {
  // "constructor" is a name that plain objects inherit. A lookup that accepted inherited keys
  // would take it for a site.
  it.each([
    { name: 'each site fills its own block', groups: [group('INDEX1-3'), group('INDEX1-1'), group('INDEX1-2')], shown: ['INDEX1-1', 'INDEX1-2', 'INDEX1-3'] },
    { name: 'a group of the middle site alone fills the middle block', groups: [group('INDEX1-2')], shown: [null, 'INDEX1-2', null] },
    { name: 'the later of two groups of one site wins', groups: [group('INDEX1-1', '先'), group('INDEX1-1', '后')], shown: ['后', null, null] },
    { name: 'a group of another site is not shown', groups: [group('SHOP1'), group('INDEX1'), group('constructor')], shown: [null, null, null] },
  ])('$name', ({ groups, shown }) => {
    expect(titles(placeBanners(empty, groups))).toEqual(shown)
  })

  // The inner brackets are the argument list, so the first case passes an empty array.
  it.each([[[]], [null], [undefined]])('an answer of %j changes nothing', (answer) => {
    const filled = placeBanners(empty, [group('INDEX1-1')])
    expect(placeBanners(filled, answer)).toEqual(filled)
  })
})
