import type { CategoryRecord } from '@/api/records'
import type { TabBadge } from '../uTabs/tab-item'

/** An item of the category strip: a category record, which may carry what the kit's tab items carry. */
export interface CategoryTab extends CategoryRecord {
  disabled?: boolean
  badge?: TabBadge
}
