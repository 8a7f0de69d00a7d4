const PICTURE_PROTOCOLS = ['http:', 'https:', 'data:', 'blob:']

/** A web or inline picture address; a path is taken on the page's own origin. */
export function isPictureUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !url) return false
  try {
    return PICTURE_PROTOCOLS.includes(new URL(url, document.baseURI).protocol)
  } catch {
    return false
  }
}
