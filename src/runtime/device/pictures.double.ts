import type { ChoosePicturesOptions, PicturesService } from './pictures'

const requests: ChoosePicturesOptions[] = []
const answers: string[][] = []

const SIDE = 120

/** A plain picture of one colour, as an object URL of a PNG. */
function generated(colour: string): Promise<string> {
  const canvas = document.createElement('canvas')
  canvas.width = canvas.height = SIDE
  const context = canvas.getContext('2d')
  if (!context) return Promise.reject(new Error('chooseImage:fail no canvas'))
  context.fillStyle = colour
  context.fillRect(0, 0, SIDE, SIDE)
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('chooseImage:fail'))), 'image/png'),
  )
}

/**
 * Test double: every chooser a page opens is recorded with its options. Each one takes the next
 * answer a test gave (pictures of the given colours, at most `count` of them, as the shopper
 * could pick no more); with no answer given the shopper closes the chooser.
 */
export const picturesDouble: PicturesService & {
  readonly requests: ChoosePicturesOptions[]
  /** the next chooser answers with one generated picture per CSS colour */
  give(...colours: string[]): void
  reset(): void
} = {
  async choosePictures(options) {
    requests.push({ ...options })
    const colours = answers.shift()
    if (!colours?.length) throw new Error('chooseImage:fail cancel')
    return { tempFilePaths: await Promise.all(colours.slice(0, options.count).map(generated)) }
  },
  requests,
  give: (...colours) => void answers.push(colours),
  reset() {
    requests.length = 0
    answers.length = 0
  },
}
