/** An item of the filter bar; a sortable one shows the sort direction while it is marked. */
export interface FilterItem {
  label: string
  sortable?: boolean
}

export type SortDirection = 'asc' | 'desc'
