import type { PageQuery } from './types'

export interface ParsedUrl {
  /** Without a leading "/". */
  route: string
  query: PageQuery
  /** The query text as given, without "?". */
  search: string
}

const decode = (text: string) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = decode(at < 0 ? pair : pair.slice(0, at))
    query[key] = at < 0 ? '' : decode(pair.slice(at + 1))
  }
  return query
}

/**
 * Splits a page URL ("/pages/shop/detail?id=3") into route and query. Absolute URLs, other
 * schemes and protocol-relative addresses are not page URLs and give undefined.
 */
export function parsePageUrl(url: string): ParsedUrl | undefined {
  if (typeof url !== 'string' || /^[a-z][a-z\d+.-]*:/i.test(url) || url.startsWith('//')) return undefined
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const search = at < 0 ? '' : url.slice(at + 1)
  const route = path.replace(/^\/+/, '').replace(/\/+$/, '')
  if (!route || route.split('/').some((part) => part === '.' || part === '..' || part === '')) return undefined
  return { route, query: parseQuery(search), search }
}

/** The page a start opens for the URL hash: its deep link when `openable`, else the entry page. */
export function launchPage(hash: string, entryPage: string, openable: (route: string) => boolean): ParsedUrl {
  const link = parsePageUrl(hash.replace(/^#/, ''))
  return link && openable(link.route) ? link : { route: entryPage, query: {}, search: '' }
}
