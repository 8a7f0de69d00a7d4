/** One page of a list; pages are counted from 1. */
export interface PagedData<T> {
  data: T[]
  last_page: number
}
