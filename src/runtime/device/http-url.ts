/** The address resolved against the page when it is http(s): the only kind of file the app downloads. */
export function httpUrl(url: string): URL | undefined {
  try {
    const parsed = new URL(url, window.location.href)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : undefined
  } catch {
    return undefined
  }
}
