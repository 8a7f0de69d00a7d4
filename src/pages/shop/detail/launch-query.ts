/** The goods page's launch query: the goods id and the sharer's id, from the link or a mini-program code. */
import { toId, type PageQuery } from '@/runtime'

export interface LaunchQuery {
  goodsId?: number
  shareId?: number
}

/** The pairs of a `scene` ("id=5&sid=9", URL-encoded); undefined when it cannot be decoded. */
function scenePairs(scene: string): Map<string, string> | undefined {
  let text: string
  try {
    text = decodeURIComponent(scene)
  } catch {
    return undefined
  }
  const pairs = new Map<string, string>()
  for (const pair of text.split('&')) {
    const at = pair.indexOf('=')
    if (at > 0) pairs.set(pair.slice(0, at), pair.slice(at + 1))
  }
  return pairs
}

/**
 * `id` and `shareId` of the query, each replaced by the `scene`'s `id` and `sid` where it has them.
 * Only whole numbers above 0 count; a `scene` that cannot be decoded is ignored.
 */
export function launchQuery(query: PageQuery): LaunchQuery {
  let id: string | undefined = query.id
  let shareId: string | undefined = query.shareId
  const pairs = query.scene ? scenePairs(query.scene) : undefined
  if (pairs?.has('id')) id = pairs.get('id')
  if (pairs?.has('sid')) shareId = pairs.get('sid')
  return { goodsId: toId(id), shareId: toId(shareId) }
}
