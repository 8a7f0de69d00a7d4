/** A segment is its label, or a record holding it in the control's `keyName` field. */
export type Segment = string | Record<string, unknown>

export function segmentLabel(segment: Segment, keyName: string): string {
  if (typeof segment === 'string') return segment
  const label = segment[keyName]
  return label === undefined || label === null ? '' : String(label)
}
