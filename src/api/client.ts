import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { config } from '@/config/env'
import { appConfig } from '@/config/pages'
import { isPlainObject } from '@/runtime'
import { useStore } from '@/store'
import { reportFailure } from './report'
import { endSignIn, TOKEN_INVALID_TIPS } from './session'

export { error } from './report'

/** The body of every server answer; any `code` but the number 200 is a failure. */
export interface ApiEnvelope<T> {
  code: number
  msg: string
  tips: string
  data: T
  /** the category feed's paging cursor, sent back as `sort` and `order` of the next page */
  real?: { sort: unknown; order: unknown }
}

export type { PagedData } from './records/paged'

/** A call's answer: pages read its `data`, the envelope. */
export type Answer<T> = AxiosResponse<ApiEnvelope<T>>

export interface UploadOptions {
  /** a picked file: an object URL */
  filePath: string
  /** the multipart field */
  name: string
  /** query parameters */
  params?: Record<string, string | number>
}

/** `route` after the base URL with exactly one "/" between them. */
export function apiUrl(route: string): string {
  return `${config.baseUrl.replace(/\/+$/, '')}/${route.replace(/^\/+/, '')}`
}

const client = axios.create({ timeout: appConfig.networkTimeout.request })

// The store is read when each request leaves: a sign-in or partner shop set just before counts.
client.interceptors.request.use((request) => {
  const store = useStore()
  request.headers.set('Authorization', `Bearer${store.token}`)
  request.headers.set('shopid', String(store.merchInfoId))
  return request
})

const isEnvelope = (body: unknown): body is ApiEnvelope<unknown> => isPlainObject(body) && 'code' in body

/** Callers log the answers and failures they get: a finished request keeps no sign-in header. */
function forgetSignIn(config: InternalAxiosRequestConfig | undefined): void {
  config?.headers?.delete('Authorization')
}

/** No usable answer: reported, and the call rejects with the failure itself (it has no `data`). */
function transportFailure(failure: unknown): Promise<never> {
  // Anything else failed while the request was prepared and is not the server's doing.
  if (axios.isAxiosError(failure)) {
    forgetSignIn(failure.config)
    reportFailure(failure)
  }
  return Promise.reject(failure)
}

client.interceptors.response.use((answer: AxiosResponse) => {
  forgetSignIn(answer.config)
  // e.g. a web server's HTML page for a route it does not know, or an upload answer that is not JSON
  if (!isEnvelope(answer.data)) {
    const failure = new AxiosError('answer is not an envelope', AxiosError.ERR_BAD_RESPONSE, answer.config, answer.request, answer)
    return transportFailure(failure)
  }
  if (answer.data.tips === TOKEN_INVALID_TIPS) {
    endSignIn()
    return Promise.reject(answer)
  }
  if (answer.data.code !== 200) return Promise.reject(answer)
  return answer
}, transportFailure)

/** The picked file behind an object URL; nothing but local files is read. */
async function localFile(filePath: string): Promise<File> {
  if (!/^(blob|data):/.test(filePath)) throw new Error('upload: not a local file')
  const blob = await (await fetch(filePath)).blob()
  // The server keeps a picture by its name's extension.
  const extension = /^image\/([a-z0-9]+)$/.exec(blob.type)?.[1]
  return new File([blob], extension ? `upload.${extension}` : 'upload', { type: blob.type })
}

/** The one HTTP client: every call resolves with an answer of code 200 or rejects. */
export const http = {
  get: <T>(route: string): Promise<Answer<T>> => client.get<ApiEnvelope<T>>(apiUrl(route)),

  post: <T>(route: string, body?: unknown): Promise<Answer<T>> => client.post<ApiEnvelope<T>>(apiUrl(route), body),

  /** Multipart upload of one picked file. */
  async upload<T>(route: string, { filePath, name, params }: UploadOptions): Promise<Answer<T>> {
    const form = new FormData()
    form.append(name, await localFile(filePath))
    return client.post<ApiEnvelope<T>>(apiUrl(route), form, { params, timeout: appConfig.networkTimeout.uploadFile })
  },
}

/** Uploads a picture; the answer's `data` is its URL. */
export const upload = (file: { name: string; filePath: string }): Promise<Answer<string>> =>
  http.upload<string>('/api/upload', file)

/** Uploads an invite-code picture: `type` 1 the WeChat one, 2 the app's; the answer's `data` is its URL. */
export const uploadCode = (filePath: string, type: 1 | 2): Promise<Answer<string>> =>
  http.upload<string>('/api/upload/code', { filePath, name: 'file', params: { type } })
