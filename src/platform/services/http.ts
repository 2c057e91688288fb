export interface HttpRequest {
  url: string
  method: string
  header: Record<string, string>
  data?: unknown
  dataType: string
  responseType: 'text' | 'arraybuffer'
  timeout: number
  /** Verify the server's certificate (a browser always does). */
  sslVerify?: boolean
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName: string
  /** Form field of the file. */
  name: string
  header: Record<string, string>
  formData?: Record<string, string>
  timeout: number
}

/** What the platform reports of a request; it never throws. */
export interface HttpResponse {
  /** Absent when no answer came (no connection, time-out). */
  statusCode?: number
  data?: unknown
  header?: Record<string, string>
  errMsg: string
}

export interface HttpService {
  request(request: HttpRequest): Promise<HttpResponse>
  upload(request: UploadRequest): Promise<HttpResponse>
}
