/** Fetches a first screen's largest picture as soon as its address is known, ahead of the page drawing it. */
export function preloadPicture(url: string | undefined): void {
  if (!url) return
  const picture = new Image()
  picture.fetchPriority = 'high'
  picture.src = url
}
