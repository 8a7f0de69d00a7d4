/**
 * Paging state of a list: pages counted from 1 and asked for one at a time, page 1 replacing the
 * rows and later pages appending them, until the list ends. The page number moves only when an
 * answer lands, so the next request for more asks a failed page again. An answer to a request that
 * a newer one has superseded (a reload, a pull-down, the list's scope ending) is dropped.
 */
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue'

/** One page of rows as the loader hands it to the list. */
export interface ListPage<T> {
  data: readonly T[]
  /** The last page there is (read when the list ends by "last-page"). */
  last_page?: number
}

/**
 * Asks for one page; a rejection is a failed load. `signal` aborts once the request is superseded:
 * a loader that keeps state of its own (a cursor) changes it only while the signal is not aborted.
 */
export type ListLoader<T> = (page: number, size: number, signal: AbortSignal) => Promise<ListPage<T>>

/** "first": the first load or a reload (overlay, skeleton); "refresh": a pull-down; "more": the next page. */
export type LoadMode = 'first' | 'refresh' | 'more'

/**
 * How the list learns it has ended. "last-page": at the answer's `last_page`, or without one at a
 * page shorter than the page size; "empty-page": at a page without rows; "never": a further page
 * may always come.
 */
export type ListEnd = 'last-page' | 'empty-page' | 'never'

export interface PagedListOptions<T> {
  load: ListLoader<T>
  /** Rows per page, 10 unless given. */
  size?: number
  /** "last-page" unless given. */
  ends?: ListEnd
  /** A row's identity: a later page never appends a row already shown. */
  key?: (row: T) => PropertyKey
  /** Told about every page that landed, with that page's rows, once the list has taken them. */
  onPage?: (rows: readonly T[], page: number) => void
  /** Told about every failed load that was not superseded. */
  onFail?: (error: unknown, mode: LoadMode) => void
}

export const DEFAULT_PAGE_SIZE = 10

export function usePagedList<T>({ load, size = DEFAULT_PAGE_SIZE, ends = 'last-page', key, onPage, onFail }: PagedListOptions<T>) {
  const rows = shallowRef<readonly T[]>([])
  /** The last page shown; 0 before the first answer. */
  const page = ref(0)
  const finished = ref(false)
  /** The request in flight, if any. */
  const pending = ref<LoadMode>()
  /** How the last request failed; cleared when the next one starts. */
  const failed = ref<LoadMode>()
  /** The latest request's; aborting it drops that request's answer. */
  let latest: AbortController | undefined

  /** A failure with nothing to show. */
  const failedEmpty = computed(() => !rows.value.length && failed.value !== undefined)
  const empty = computed(() => page.value > 0 && !rows.value.length && !failed.value && pending.value !== 'first')

  function append(fresh: readonly T[]): readonly T[] {
    if (!key) return [...rows.value, ...fresh]
    const shown = new Set(rows.value.map(key))
    return [...rows.value, ...fresh.filter((row) => !shown.has(key(row)))]
  }

  function ended(answer: ListPage<T>, asked: number): boolean {
    if (ends === 'never') return false
    if (ends === 'empty-page') return !answer.data.length
    const last = Number(answer.last_page)
    return answer.last_page !== undefined && Number.isFinite(last) ? asked >= last : answer.data.length < size
  }

  async function run(mode: LoadMode, asked: number): Promise<void> {
    latest?.abort()
    const { signal } = (latest = new AbortController())
    pending.value = mode
    failed.value = undefined
    if (mode === 'first') {
      // the list starts over: what it showed belongs to another question
      rows.value = []
      page.value = 0
      finished.value = false
    }
    let answer: ListPage<T>
    try {
      answer = await load(asked, size, signal)
      if (!Array.isArray(answer?.data)) throw new TypeError('list page holds no rows')
    } catch (error) {
      if (signal.aborted) return
      // the rows and the paging stay as they were
      failed.value = mode
      pending.value = undefined
      onFail?.(error, mode)
      return
    }
    if (signal.aborted) return
    rows.value = asked === 1 ? [...answer.data] : append(answer.data)
    page.value = asked
    finished.value = ended(answer, asked)
    pending.value = undefined
    onPage?.(answer.data, asked)
  }

  /** Page 1 from an empty list (the first load, or a new question: another filter, keyword, category). */
  const reload = () => run('first', 1)

  /** Page 1 again for a pull-down; the rows stay until its answer replaces them. */
  const refresh = () => run('refresh', 1)

  /** The next page (a failed one again), unless one is running, the list has ended or was never loaded. */
  function loadMore(): Promise<void> | undefined {
    if (!latest || pending.value || finished.value) return undefined
    return run('more', page.value + 1)
  }

  /** Asks again for what failed last. */
  const retry = (): Promise<void> => (failed.value === 'more' ? run('more', page.value + 1) : reload())

  if (getCurrentScope()) onScopeDispose(() => latest?.abort())

  return { rows, page, finished, pending, failed, failedEmpty, empty, reload, refresh, loadMore, retry }
}

export type PagedListState<T> = ReturnType<typeof usePagedList<T>>
