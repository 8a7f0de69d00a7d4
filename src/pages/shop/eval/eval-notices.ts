/** Marks the shopper's unread system notices read; nothing is shown, failures only logged. */
import { $http } from '@/api'
import { isPlainObject, toId } from '@/runtime'

type NoticeCalls = Pick<typeof $http, 'getNotice' | 'readNotice'>

export async function readUnreadNotices(http: NoticeCalls = $http): Promise<void> {
  try {
    const notices: unknown = (await http.getNotice()).data.data?.notice
    const unread = Array.isArray(notices) ? notices.filter((notice) => isPlainObject(notice) && Number(notice.read) === 0) : []
    await Promise.all(
      unread.flatMap((notice) => {
        const id = toId(notice.id)
        return id === undefined ? [] : [http.readNotice(id).catch((failure: unknown) => console.warn('[eval] notice not marked read', failure))]
      }),
    )
  } catch (failure) {
    console.warn('[eval] notices not loaded', failure)
  }
}
