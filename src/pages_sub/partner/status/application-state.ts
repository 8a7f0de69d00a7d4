/** 1 submitted, 2 approved, 3 rejected. */
export type ApplicationState = 1 | 2 | 3

/** The state of the query's `status`: submitted when none is given; undefined for any other value. */
export function applicationState(status: string | undefined): ApplicationState | undefined {
  if (status === undefined || status === '') return 1
  return status === '1' || status === '2' || status === '3' ? (Number(status) as ApplicationState) : undefined
}
