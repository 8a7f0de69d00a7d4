/** What most pages reach for: the common routes, the sign-in guard and the end of a failed call. */
export { openGoods } from './open-goods'
export { openSignIn, signedIn, type SignedInOptions } from './sign-in'
export { failed, failureSummary, type FailedOptions } from './failed'
