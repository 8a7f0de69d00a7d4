// The start screen is index.html's #splash: the app name, and a failure notice with a retry that
// starts the app again on the same page.

/** The first page has rendered: the start screen goes. */
export function hideSplash(): void {
  document.getElementById('splash')?.remove()
}

/** The start cannot go on (a script or the first page failed to load): the start screen says so. */
export function showStartFailure(): void {
  document.getElementById('splash')?.classList.add('splash--failed')
}
