/**
 * Calls one of several listeners. A throw is logged with `failure` and gives undefined, so one
 * failing listener neither keeps the others from running nor fails the caller.
 */
export function callListener<A extends unknown[], R>(failure: string, listener: (...args: A) => R, ...args: A): R | undefined {
  try {
    return listener(...args)
  } catch (err) {
    console.error(failure, err)
    return undefined
  }
}
