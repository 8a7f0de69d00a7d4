import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export interface PreviewOptions {
  urls: string[]
  /** The picture shown first: its index or its URL. */
  current?: number | string
}

export function previewImage({ urls, current = 0 }: PreviewOptions): void {
  const index = typeof current === 'number' ? current : urls.indexOf(current)
  showImagePreview({ images: urls, startPosition: Math.max(0, Math.min(index, urls.length - 1)) })
}
