/** The start screen in index.html stays until the first page has rendered. */
export function hideSplash(): void {
  document.getElementById('splash')?.remove()
}
