/**
 * Paging state of a list view: pages counted from 1 and asked for one at a time, page 1 replacing
 * the rows and later pages appending them, until the answer's `last_page`. An answer to a request
 * that a newer one has superseded (a pull-down over a running load) is dropped.
 */
import { computed, ref, shallowRef } from 'vue'

/** One page of rows as the page hands it to the list view. */
export interface ListPage<T> {
  data: readonly T[]
  /** The last page there is; without it a page shorter than the page size is the last. */
  last_page?: number
}

/** Asks the page for rows; a rejection is a failed load. */
export type ListLoader<T> = (page: number, size: number) => Promise<ListPage<T>>

/** "first": the first load or a reload (overlay, skeleton); "refresh": a pull-down; "more": the next page. */
export type LoadMode = 'first' | 'refresh' | 'more'

export interface PagedListOptions<T> {
  load: ListLoader<T>
  /** Rows per page, 10 unless given. */
  size?: number
  /** A row's identity: a later page never appends a row already shown. */
  key?: (row: T) => PropertyKey
  /** Told about every failed load that was not superseded. */
  onFail?: (error: unknown, mode: LoadMode) => void
}

export const DEFAULT_PAGE_SIZE = 10

export function usePagedList<T>({ load, size = DEFAULT_PAGE_SIZE, key, onFail }: PagedListOptions<T>) {
  const rows = shallowRef<readonly T[]>([])
  /** The last page shown; 0 before the first answer. */
  const page = ref(0)
  const finished = ref(false)
  /** The request in flight, if any. */
  const pending = ref<LoadMode>()
  /** How the last request failed; cleared when the next one starts. */
  const failed = ref<LoadMode>()
  let serial = 0

  /** Page 1 failed with nothing to show. */
  const failedEmpty = computed(() => !rows.value.length && (failed.value === 'first' || failed.value === 'refresh'))
  const empty = computed(() => page.value > 0 && !rows.value.length && !failed.value && pending.value !== 'first')

  function append(fresh: readonly T[]): readonly T[] {
    if (!key) return [...rows.value, ...fresh]
    const shown = new Set(rows.value.map(key))
    return [...rows.value, ...fresh.filter((row) => !shown.has(key(row)))]
  }

  async function run(mode: LoadMode, asked: number): Promise<void> {
    const mine = ++serial
    pending.value = mode
    failed.value = undefined
    try {
      const answer = await load(asked, size)
      if (mine !== serial) return
      if (!Array.isArray(answer?.data)) throw new TypeError('list page holds no rows')
      const fresh: readonly T[] = answer.data
      rows.value = asked === 1 ? [...fresh] : append(fresh)
      page.value = asked
      const last = Number(answer.last_page)
      finished.value = answer.last_page !== undefined && Number.isFinite(last) ? asked >= last : fresh.length < size
    } catch (error) {
      if (mine !== serial) return
      // the rows and the paging stay as they were
      failed.value = mode
      onFail?.(error, mode)
    } finally {
      if (mine === serial) pending.value = undefined
    }
  }

  /** Page 1 again with the overlay and skeleton (the first load, or a reload by the page). */
  const reload = () => run('first', 1)

  /** Page 1 again for a pull-down; the rows stay until its answer replaces them. */
  const refresh = () => run('refresh', 1)

  /** The next page, unless one is running, the list has ended, or the last one failed (`retry` asks it again). */
  function loadMore(): Promise<void> | undefined {
    if (pending.value || finished.value || page.value === 0 || failed.value === 'more') return undefined
    return run('more', page.value + 1)
  }

  /** Asks again for what failed last. */
  const retry = (): Promise<void> => (failed.value === 'more' ? run('more', page.value + 1) : reload())

  return { rows, page, finished, pending, failed, failedEmpty, empty, reload, refresh, loadMore, retry }
}

export type PagedListState<T> = ReturnType<typeof usePagedList<T>>
