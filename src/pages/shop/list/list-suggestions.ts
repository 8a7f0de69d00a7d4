/**
 * The search list's suggestions ("猜你想搜"): texts the deployment chooses, in the build setting
 * VITE_SEARCH_SUGGESTIONS, joined by ",".
 */
export interface Suggestion {
  text: string
  /** sent as `unique` when the keywords are this suggestion's text */
  unique: 1
}

export function readSuggestions(setting: string | undefined): Suggestion[] {
  return (setting ?? '')
    .split(',')
    .map((text) => text.trim())
    .filter(Boolean)
    .map((text) => ({ text, unique: 1 }))
}

export const SUGGESTIONS: readonly Suggestion[] = readSuggestions(import.meta.env.VITE_SEARCH_SUGGESTIONS)

/** The `unique` flag of a search: 1 when the keywords are a suggestion's text, else 0. */
export function uniqueOf(keywords: string, suggestions: readonly Suggestion[] = SUGGESTIONS): number {
  return (keywords && suggestions.find((suggestion) => suggestion.text === keywords)?.unique) || 0
}
