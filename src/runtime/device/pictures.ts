export type PictureSource = 'album' | 'camera'

export interface ChoosePicturesOptions {
  /** at most this many pictures */
  count: number
  /** where the shopper may take them from; both unless given */
  sourceType?: PictureSource[]
}

export interface ChosenPictures {
  /** object URLs of the chosen pictures, in the order chosen; revoke them when done */
  tempFilePaths: string[]
}

export interface PicturesService {
  /** Opens the picture chooser; rejects when the shopper closes it without a choice. */
  choosePictures(options: ChoosePicturesOptions): Promise<ChosenPictures>
}

const cancelled = () => new Error('chooseImage:fail cancel')

/**
 * A hidden file input, clicked at once: it must run within the tap that asked for it. Camera
 * only opens the camera directly; otherwise the phone offers both album and camera.
 */
export const browserPictures: PicturesService = {
  choosePictures({ count, sourceType = ['album', 'camera'] }) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = count > 1
      if (!sourceType.includes('album')) input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      input.addEventListener('change', () => {
        input.remove()
        // `accept` is only a hint to the chooser
        const files = [...(input.files ?? [])].filter((file) => file.type.startsWith('image/')).slice(0, count)
        if (files.length === 0) reject(cancelled())
        else resolve({ tempFilePaths: files.map((file) => URL.createObjectURL(file)) })
      })
      input.addEventListener('cancel', () => {
        input.remove()
        reject(cancelled())
      })
      document.body.appendChild(input)
      input.click()
    })
  },
}
