/** The paged list view and its parts: a scroll view with pull-down refresh and a filter bar. */
export { default as PagedList } from './PagedList.vue'
export { default as ScrollView } from './ScrollView.vue'
export { default as FilterBar } from './FilterBar.vue'
export {
  usePagedList,
  DEFAULT_PAGE_SIZE,
  type ListEnd,
  type ListPage,
  type ListLoader,
  type LoadMode,
  type PagedListOptions,
  type PagedListState,
} from './paged-list'
export type { ListTexts } from './list-texts'
export type { FilterItem, SortDirection } from './filter-item'
