/** Kinds of code the scanner is asked to read. */
export type ScanCodeType = 'qrCode'

export interface ScanRequest {
  scanType: ScanCodeType[]
}

/** The camera code scanner. */
export interface ScannerService {
  /** The text of the code read, or null when the member cancels; rejects when scanning fails. */
  scan(request: ScanRequest): Promise<string | null>
}
