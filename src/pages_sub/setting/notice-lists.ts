import { $http } from '@/api'
import type { NoticeLists } from '@/api/records'
import { asRecord, whole } from '@/api/records/read'
import { failed } from '@/common/page-kit'
import { toId } from '@/runtime'

/** The notices and the first page of reward messages; a failure leaves both empty, without a word. */
export async function loadNoticeLists(): Promise<Partial<NoticeLists>> {
  try {
    return asRecord<NoticeLists>((await $http.getNotice()).data.data) ?? {}
  } catch (failure) {
    failed(failure, { toast: false, log: 'notices' })
    return {}
  }
}

/**
 * Marks every unread row read, all requests at once; a failed mark leaves its row unread on the
 * server until the next visit.
 */
export function markEachRead(rows: readonly { id?: unknown; read?: unknown }[], mark: (id: number) => Promise<unknown>): void {
  for (const row of rows) {
    const id = toId(row.id)
    if (id === undefined || whole(row.read) !== 0) continue
    mark(id).catch((failure: unknown) => failed(failure, { toast: false, log: 'notices: read' }))
  }
}
