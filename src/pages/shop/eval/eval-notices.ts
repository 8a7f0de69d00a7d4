/** Marks the shopper's unread system notices read; nothing is shown, failures only logged. */
import { $http } from '@/api'
import { failed } from '@/common/page-kit'
import { isPlainObject, toId } from '@/runtime'

type NoticeCalls = Pick<typeof $http, 'getNotice' | 'readNotice'>

export async function readUnreadNotices(http: NoticeCalls = $http): Promise<void> {
  try {
    const notices: unknown = (await http.getNotice()).data.data?.notice
    // `Number` lets "0" count as unread like 0; a missing `read` gives NaN and is left out.
    const unread = Array.isArray(notices) ? notices.filter((notice) => isPlainObject(notice) && Number(notice.read) === 0) : []
    // The calls run side by side, and each catches its own failure, so one refused notice does not
    // reject the whole wait.
    await Promise.all(
      unread.flatMap((notice) => {
        // A notice without a usable id yields an empty array, which `flatMap` drops, so no call is
        // sent for it.
        const id = toId(notice.id)
        return id === undefined ? [] : [http.readNotice(id).catch((failure: unknown) => failed(failure, { toast: false, log: 'eval: notice not marked read' }))]
      }),
    )
  } catch (failure) {
    failed(failure, { toast: false, log: 'eval: notices not loaded' })
  }
}
