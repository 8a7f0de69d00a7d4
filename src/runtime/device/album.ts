import { runtimeSettings } from '../settings'

export interface AlbumService {
  /** Saves a picture (an object URL, data URL or same-origin address) to the phone's album. */
  savePicture(path: string, fileName?: string): Promise<void>
}

/** A browser has no album: the picture is downloaded as a file instead. */
export const browserAlbum: AlbumService = {
  async savePicture(path, fileName = `${runtimeSettings().names.albumFilePrefix}-${Date.now()}.png`) {
    const link = document.createElement('a')
    link.href = path
    link.download = fileName
    document.body.appendChild(link)
    link.click()
    link.remove()
  },
}
