/**
 * The address, resolved against the page, when it is http(s) on the app's own origin: the only
 * files the app fetches for itself (a page may not read other sites' files).
 */
export function ownHttpUrl(url: string): URL | undefined {
  try {
    const parsed = new URL(url, window.location.href)
    const http = parsed.protocol === 'http:' || parsed.protocol === 'https:'
    return http && parsed.origin === window.location.origin ? parsed : undefined
  } catch {
    return undefined
  }
}
