/** Goods labels: the `tag` text holds short labels joined by "|". */

/** All labels of a tag text, empty parts included; none for an empty or absent tag. */
export function splitTags(tag: string | null | undefined): string[] {
  return tag ? tag.split('|') : []
}

/** The first `count` labels (fewer when there are fewer), as list cards show them as chips. */
export function tagsOf(tag: string | null | undefined, count: number): string[] {
  return splitTags(tag).slice(0, count)
}

/** Labels on one line, joined by " · " (the goods page's label line). */
export function tagLine(labels: readonly string[]): string {
  return labels.join(' · ')
}
