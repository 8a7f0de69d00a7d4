import { config } from '@/config/env'
import { currentRoute, isPlainObject, topPage } from '@/runtime'
import { request } from '@/runtime/request'
import { masked, maskedJson } from './mask'

/** Posts one report by a plain request (no app headers); a failed report is dropped. */
function send(path: string, info: unknown): void {
  request({ url: `${config.baseUrl}/api/error`, method: 'POST', data: { path, info } }).catch(() => undefined)
}

/** Reports a request that got no usable answer, with the full path of the page on top. */
export function reportFailure(failure: unknown): void {
  try {
    send(topPage()?.fullPath ?? '', maskedJson(failure))
  } catch (err) {
    console.warn('[http] failure report not sent:', err)
  }
}

/**
 * Reports something the shopper need not see. A record goes as JSON text with `debug` = `label`
 * first (its own `debug` wins); anything else goes as it is, without the label. Never throws.
 */
export function error(info: unknown, label = '无'): void {
  try {
    console.log(`DEBUG:${label}`)
    send(`/${currentRoute()}`, isPlainObject(info) ? maskedJson({ debug: label, ...info }) : masked(info))
  } catch (err) {
    console.warn('[http] error report not sent:', err)
  }
}
