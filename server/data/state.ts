/** A shopper known to the sample mall. The sign-in routes grow this record. */
export interface User {
  id: number
  mobile: string
}

/**
 * The sample mall's data of one tenant. Everything a route changes lives here, so a reset is
 * nothing more than `createState()`.
 */
export interface State {
  users: Map<number, User>
  /** access token → user id */
  tokens: Map<string, number>
}

export function createState(): State {
  return {
    users: new Map(),
    tokens: new Map(),
  }
}
