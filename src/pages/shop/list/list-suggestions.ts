import { mallSettings } from '@/config/env'

/** The search list's suggestions ("猜你想搜"): texts the deployment chooses. */
export interface Suggestion {
  text: string
  /** sent as `unique` when the keywords are this suggestion's text */
  unique: 1
}

export const SUGGESTIONS: readonly Suggestion[] = mallSettings.searchSuggestions.map((text) => ({ text, unique: 1 }))

/** The `unique` flag of a search: 1 when the keywords are a suggestion's text, else 0. */
export function uniqueOf(keywords: string, suggestions: readonly Suggestion[] = SUGGESTIONS): number {
  return (keywords && suggestions.find((suggestion) => suggestion.text === keywords)?.unique) || 0
}
