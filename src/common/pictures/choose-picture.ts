/** One picture from album or camera, for the pages that upload a single one. */
import { pictures } from '@/runtime/device'

/** The chosen picture's object URL; undefined when the shopper closed the chooser. */
export async function choosePicture(): Promise<string | undefined> {
  try {
    return (await pictures.choosePictures({ count: 1, sourceType: ['album', 'camera'] })).tempFilePaths[0]
  } catch {
    return undefined
  }
}
