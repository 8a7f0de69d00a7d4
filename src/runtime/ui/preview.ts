export interface PreviewOptions {
  urls: string[]
  /** The picture shown first: its index or its URL. */
  current?: number | string
}

/** Full-screen picture preview; the viewer is loaded on first use. */
export async function previewImage({ urls, current = 0 }: PreviewOptions): Promise<void> {
  const index = typeof current === 'number' ? current : urls.indexOf(current)
  const { showImagePreview } = await import('./preview-kit')
  showImagePreview({ images: urls, startPosition: Math.max(0, Math.min(index, urls.length - 1)) })
}
