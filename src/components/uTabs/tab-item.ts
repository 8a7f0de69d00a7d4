/** A tab bar item: its label sits in the field the bar's `keyName` names ("name" by default). */
export interface TabItem {
  [field: string]: unknown
  /** Second line under the label. */
  subName?: string
  disabled?: boolean
  badge?: TabBadge
}

export interface TabBadge {
  show?: boolean
  isDot?: boolean
  value?: number | string
  max?: number | string
}

/** An item asks for a badge by setting `show`, `isDot` or `value`. */
export function badgeShown(badge: TabBadge | undefined): badge is TabBadge {
  return Boolean(badge && (badge.show || badge.isDot || (badge.value !== undefined && badge.value !== '')))
}
