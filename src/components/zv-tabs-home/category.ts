import type { TabBadge } from '../uTabs/tab-item'

/** A category tab of the default home, as the server sends it. */
export interface CategoryRecord {
  /** the category id its feed is asked for */
  id: number
  name: string
  /** picture shown before the name */
  icon: string
  /** the line under the name */
  tag: string
}

/** An item of the category strip: a category record, which may carry what the kit's tab items carry. */
export interface CategoryTab extends CategoryRecord {
  disabled?: boolean
  badge?: TabBadge
}
