// Online report, heartbeat, service centres, avatar upload, QR codes and the upload address.

import type { LooseRecord, OperationFactory } from '../operation'
import type { CheckAnswer, DeviceReport, DeviceSaleOffer, IconUploadRecord, OnlineAnswer, QrInvokeRecord, ServiceCentre, UploadAnswer } from '../records/platform'

export function createPlatform(op: OperationFactory) {
  return {
    /** No loading indicator at launch; a failure still shows its message. */
    user_online: op.post<DeviceReport, OnlineAnswer>('/healthapi2/platform/user/online', { showLoading: false }),
    /** The heartbeat fails silently. */
    check: op.get<LooseRecord, CheckAnswer>('/healthapi2/platform/check', { showLoading: false, showError: false }),
    store_search: op.post<{ keyword: string }, ServiceCentre[]>('/healthapi2/platform/store/search'),
    icon_upload: op.post<IconUploadRecord, UploadAnswer>('/healthapi2/platform/user/uploadIcon'),
    /** Answers a `DeviceSaleOffer` for a device-sale code; other codes' answers are not read. */
    qrcode_invoke: op.post<QrInvokeRecord, DeviceSaleOffer>('/healthapi2/qrcode/invoke'),
    /** Multipart picture uploads; set when the groups are installed. */
    uploadUrl: '',
  }
}

export function platformAddresses(baseUrl: string) {
  return { uploadUrl: baseUrl + '/healthapi2/platform/upload' }
}
