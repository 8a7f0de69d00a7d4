import type { AlbumService } from './album'

const saved: string[] = []
let refuse = false

/** Test double: records saved pictures; a test may make the album refuse. */
export const albumDouble: AlbumService & { readonly saved: string[]; refuseNext(): void; reset(): void } = {
  savePicture(path) {
    if (refuse) {
      refuse = false
      return Promise.reject(new Error('saveImageToPhotosAlbum:fail auth deny'))
    }
    saved.push(path)
    return Promise.resolve()
  },
  saved,
  refuseNext: () => (refuse = true),
  reset() {
    saved.length = 0
    refuse = false
  },
}
