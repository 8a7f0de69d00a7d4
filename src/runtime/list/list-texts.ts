/** The words a paged list view shows. The app supplies them: the runtime has no words of its own. */
export interface ListTexts {
  /** A list without rows. */
  empty: string
  /** The footer while further pages may come. */
  more: string
  /** The footer at the end of the list. */
  finished: string
  /** A failed load; a tap asks again. */
  fail: string
}
