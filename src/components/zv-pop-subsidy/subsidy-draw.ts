/**
 * Draws an index of a list of `count` items that the current cycle has not shown yet, so every item
 * shows once, in random order, before any repeats; when all are shown a new cycle starts. Returns the
 * index and the cycle's shown indices after it, or undefined for an empty list.
 */
export function drawIndex(
  count: number,
  shown: readonly number[],
  rand: () => number = Math.random,
): { index: number; shown: number[] } | undefined {
  if (count <= 0) return undefined
  const cycle = shown.filter((i) => i < count)
  const fresh = cycle.length >= count ? [] : cycle
  const left = Array.from({ length: count }, (_, i) => i).filter((i) => !fresh.includes(i))
  const index = left[Math.floor(rand() * left.length)]
  return { index, shown: [...fresh, index] }
}
