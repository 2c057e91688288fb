// The QR-code scan offered to every page (start-up hands it to the page mixin): camera permission,
// the platform scanner, and what a scanned payload asks for (join a group, register the inviter,
// buy a device).

import { $api } from '@/api'
import type { DeviceSaleOffer } from '@/api/records'
import { writeCheckoutInput, type ShopGroup } from '@/features/mall/checkout/checkout-input'
import { format } from '@/lib/format'
import { digitsOrWholeNumber, isRecord } from '@/lib/loose-values'
import { fromFen, priceFen } from '@/lib/money'
import { session } from '@/facilities/ovra/session'
import { navigateTo } from '@/platform/page-stack'
import { platform } from '@/platform/registry'
import { setAppState } from '@/state/app-state'
import { $w } from '@/facilities/w'
import { qrcode } from '@/facilities/b/dictionaries'

/** A scanned code: outside input, so every field is checked before use. */
export interface QrPayload {
  /** "1.0"; the number 1 counts as the same. */
  version: unknown
  /** A number of `qrcode.type`, or the text of its digits. */
  type: unknown
  /** Sent back to the backend unchanged. */
  data: unknown
  inviter?: unknown
  /** The inviting member's id (lower-case "d"). */
  inviterid?: unknown
  group?: unknown
}

export const VERSION_TEXT = '无法识别此二维码[版本错误]'
export const UNKNOWN_TEXT = '无法识别此二维码'
export const GROUP_INVITE_TEXT = '用户{0}邀请您加入{1}小组，是否确认加入?'
export const JOINED_TEXT = '您已成功加入该小组'
export const REGISTERED_TEXT = '登记成功'
export const UNUSABLE_OFFER_TEXT = '设备信息有误，暂时无法购买'

export const CHECKOUT_ROUTE = '/pages/mall/order/confirm?type=1'

function isPayload(value: unknown): value is QrPayload {
  return isRecord(value)
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined)

const id = (value: unknown): string | number | undefined => (typeof value === 'string' || typeof value === 'number' ? value : undefined)

/** An activity id only when it names one (above 0); codes give it as a number or as its digits. */
function activity(value: unknown): number | null {
  const id = digitsOrWholeNumber(value)
  return id !== undefined && id > 0 ? id : null
}

/**
 * The checkout input of a device sold through a QR code: one shop, one line. Undefined when the
 * offer gives no price or quantity to charge: the backend's answer is checked, not trusted to
 * match its record type.
 */
export function deviceSaleInput(offer: DeviceSaleOffer | null): ShopGroup[] | undefined {
  if (typeof offer !== 'object' || offer === null) return undefined
  const fen = priceFen(offer.price)
  const number = digitsOrWholeNumber(offer.buyNum)
  if (fen === undefined || number === undefined || number < 1 || !Number.isSafeInteger(fen * number)) return undefined
  return [
    {
      ifWork: 2,
      shopId: offer.shopId,
      shopName: offer.shopName,
      shopSeckillId: activity(offer.shopSeckillId),
      shopDiscountId: activity(offer.shopDiscountId),
      bookNum: 'BSCAN',
      skus: [
        {
          productId: offer.productId,
          skuId: offer.skuId,
          productName: offer.productName,
          image: offer.image,
          price: fromFen(fen),
          number,
          total: fromFen(fen * number),
          weight: 0,
          SKU: '',
          ifLogistics: 1,
        },
      ],
    },
  ]
}

/** The backend's answer, or undefined when it refused (the HTTP layer has shown why). */
async function invoke(payload: QrPayload): Promise<{ answer: DeviceSaleOffer | undefined } | undefined> {
  try {
    return { answer: await $api.platform.qrcode_invoke({ type: payload.type as number | string, data: payload.data }) }
  } catch {
    return undefined
  }
}

function joinGroup(payload: QrPayload): void {
  $w.ui.confirm({
    title: '提示',
    content: format(GROUP_INVITE_TEXT, text(payload.inviter), text(payload.group)),
    confirm: async () => {
      if (await invoke(payload)) void $w.ui.message(JOINED_TEXT)
    },
  })
}

async function registerInviter(payload: QrPayload): Promise<void> {
  if (!(await invoke(payload))) return
  setAppState('currentUser.inviter', text(payload.inviter))
  setAppState('currentUser.inviterId', id(payload.inviterid))
  void $w.ui.message(REGISTERED_TEXT)
}

async function buyDevice(payload: QrPayload): Promise<void> {
  const result = await invoke(payload)
  if (!result) return
  const shops = deviceSaleInput(result.answer ?? null)
  if (!shops) {
    void $w.ui.message(UNUSABLE_OFFER_TEXT)
    return
  }
  writeCheckoutInput(shops)
  await navigateTo(CHECKOUT_ROUTE)
}

/** Acts on the text a scan read. */
export async function handleScannedText(scanned: string): Promise<void> {
  let value: unknown
  try {
    value = JSON.parse(scanned)
  } catch (error) {
    void $w.ui.message(error instanceof Error ? error.message : String(error))
    return
  }
  if (!isPayload(value) || !(value.version === '1.0' || value.version === 1)) {
    void $w.ui.message(VERSION_TEXT)
    return
  }
  switch (digitsOrWholeNumber(value.type)) {
    case qrcode.type.group_invite:
      return joinGroup(value)
    case qrcode.type.app_invite:
      return registerInviter(value)
    case qrcode.type.device_sale:
      return buyDevice(value)
    default:
      void $w.ui.message(UNKNOWN_TEXT)
  }
}

/** Opens the camera scanner for QR codes; a cancelled or failed scan does nothing. */
export async function doScan(): Promise<void> {
  let scanned: string | null
  try {
    scanned = await platform.scanner.scan({ scanType: ['qrCode'] })
  } catch {
    return
  }
  if (scanned !== null) await handleScannedText(scanned)
}

/** Bound to taps (the tap's event is ignored): the camera permission first, then the scan. */
export async function scan(_tap?: unknown): Promise<void> {
  try {
    await session.getPermission('camera', false)
  } catch {
    // The permission step has shown its own dialogs.
    return
  }
  await doScan()
}
