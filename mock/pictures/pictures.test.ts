/*
 * Checks the demo pictures from the name in an address to the finished PNG. Most tests go through
 * `subjectOf`, which gives a function from size to SVG text; some read that text, others have
 * `renderPng` turn it into bytes and compare those. The seeded products, shops, stores and banners
 * supply the names, so a new seed entry is tested as soon as it is added. `picturePng` is used
 * where a whole address or the keeping of pictures matters.
 */
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { bannerGroups, products, shops } from '../seed/ad.ts'
import { storeSeeds } from '../seed/stores.ts'
import { picturePng } from './index.ts'
import { namedKind, productKind } from './products.ts'
import { renderPng } from './render.ts'
import { subjectOf } from './subjects.ts'

/**
 * Skips `picturePng`, so that the repeat test below compares two drawings rather than one kept
 * result. Without a height the picture is square.
 */
const drawn = (name: string, width = 120, height = width) => renderPng(subjectOf(name)(width, height))

describe('demo pictures', () => {
  it.each([
    ['长白山人参片 20g', 'ginseng'], ['云南三七粉 100g', 'powder'], ['葛根粉 500g', 'powder'], ['蒲公英根茶 150g', 'teaTin'],
    ['陈皮普洱小青柑 250g', 'teaTin'], ['菊花决明子茶 20袋', 'teaBox'], ['深海鱼油软胶囊 100粒', 'capsules'], ['钙维生素D咀嚼片 60片', 'tablets'],
    ['冷榨亚麻籽油 500ml', 'oil'], ['指夹式血氧仪', 'oximeter'], ['电子血压计 臂式', 'bpMonitor'], ['智能体脂秤', 'scale'],
    ['颈椎按摩仪 热敷款', 'neckMassager'], ['经络按摩枪', 'massageGun'], ['艾灸盒 随身灸', 'moxaBox'], ['远红外护膝 一对', 'kneeWrap'],
    ['乳胶护颈枕', 'pillow'], ['有机燕麦片 1kg', 'grainBag'],
  ])('draws %s as a %s', (name, kind) => {
    expect(productKind(name)).toBe(kind)
  })

  it('every seeded product is drawn as what its name says', () => {
    // Comparing a list with [] instead of counting makes a failure print the product names that no
    // kind matched.
    expect(products.filter((p) => !namedKind(p.productName)).map((p) => p.productName)).toEqual([])
  })

  it('no two products look alike, and a product gallery shows different views', async () => {
    const fronts = await Promise.all(products.map((p) => drawn(`product-${p.productId}`)))
    // A Set compares buffers by identity, so the bytes are turned into base64 text first; equal
    // pictures then collapse into one entry.
    expect(new Set(fronts.map((png) => png.toString('base64'))).size).toBe(products.length)
    const gallery = await Promise.all(['product-6014', 'product-6014-2', 'product-6014-3', 'review-6014-1-0', 'desc-6014-1'].map((name) => drawn(name)))
    expect(new Set(gallery.map((png) => png.toString('base64'))).size).toBe(gallery.length)
  })

  it('an address is drawn the same every time', async () => {
    for (const name of ['product-6003-2', 'tech-2004', 'banner-ginseng', '徐汇', 'avatar-chenmeiling']) {
      expect((await drawn(name, 200, 150)).equals(await drawn(name, 200, 150))).toBe(true)
    }
  })

  it('writes the names and headlines into the pictures that carry them', () => {
    // Cuts the address down to the subject's name: the folder goes, then everything from the first
    // dot on, size suffixes included. The part after '·' is what must appear in the SVG.
    for (const store of storeSeeds) expect(subjectOf(store.image.replace('/mock-img/', '').replace(/\..*/, ''))(200, 200)).toContain(store.name.split('·')[1])
    expect(subjectOf('shop-logo-302')(120, 120)).toContain('本草')
    expect(subjectOf('banner-ginseng')(750, 320)).toContain('新品上市')
    expect(subjectOf('shop-member-day')(750, 280)).toContain('新会员专享')
    expect(subjectOf('service-lecture')(340, 200)).toContain('健康讲座')
  })

  it('each shop has a logo of its own, each seeded banner its own design', async () => {
    const logos = await Promise.all(shops.map((s) => drawn(`shop-logo-${s.shopId}`)))
    expect(new Set(logos.map((png) => png.toString('base64'))).size).toBe(shops.length)
    const addresses = Object.values(bannerGroups).flatMap((groups) => groups.flatMap((g) => g.banners.map((b) => b.image)))
    const pictures = await Promise.all(addresses.map((a) => picturePng(a)))
    // Also fails when two banners share an address, since the count is of addresses, not of
    // different ones.
    expect(new Set(pictures.map((png) => png.toString('base64'))).size).toBe(addresses.length)
  })

  it('sends a picture of at most 256 colours whose clear corners stay clear', async () => {
    const png = await drawn('cat-mall', 120)
    const chunks = new Map<string, Buffer>()
    // The chunks start after the 8-byte PNG signature. Each has 4 bytes of length, 4 of type, the
    // data and 4 of checksum, hence the step of length + 12.
    for (let at = 8; at < png.length; ) {
      const length = png.readUInt32BE(at)
      const type = png.subarray(at + 4, at + 8).toString('latin1')
      chunks.set(type, Buffer.concat([chunks.get(type) ?? Buffer.alloc(0), png.subarray(at + 8, at + 8 + length)]))
      at += length + 12
    }
    // Byte 9 of IHDR is the colour type, and 3 means palette indexes.
    expect(chunks.get('IHDR')![9]).toBe(3)
    const rows = inflateSync(chunks.get('IDAT')!)
    // A row takes 121 bytes, a filter byte and then 120 indexes, so pixel 60, 60 is at 60 * 121 +
    // 1 + 60 = 7321. Reading indexes straight from the row works because `palettePng` leaves each
    // filter byte 0. An entry beyond the end of tRNS is opaque, hence 255.
    const alphaAt = (x: number, y: number) => chunks.get('tRNS')![rows[y * 121 + 1 + x]] ?? 255
    expect([alphaAt(0, 0), alphaAt(119, 119), alphaAt(60, 60)]).toEqual([0, 0, 255])
  })

  it('keeps a drawn picture: the second request is answered with the same bytes, not drawn again', async () => {
    const address = '/mock-img/tech-2001.jpg.160x160.webp'
    const first = await picturePng(address)
    // `toBe` asks for the very same Buffer; a second drawing with equal bytes would fail.
    expect(await picturePng(address)).toBe(first)
  })
})
