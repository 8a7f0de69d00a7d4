/** A plain HTTP request over fetch: no app headers, no answer envelope, for error reports and the like. */

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  /** sent as JSON */
  data?: unknown
  /** ms */
  timeout?: number
}

export interface PlainResponse {
  statusCode: number
  /** the JSON body, or its text when it is not JSON */
  data: unknown
}

/** Resolves with any HTTP status; rejects only when no answer arrives. */
export async function request({ url, method = 'GET', data, timeout = 60000 }: RequestOptions): Promise<PlainResponse> {
  const response = await fetch(url, {
    method,
    headers: data === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: data === undefined ? undefined : JSON.stringify(data),
    signal: AbortSignal.timeout(timeout),
  })
  const text = await response.text()
  try {
    return { statusCode: response.status, data: JSON.parse(text) }
  } catch {
    return { statusCode: response.status, data: text }
  }
}
