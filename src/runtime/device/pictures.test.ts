/*
 * Drives the real chooser through the file input it puts into the page. Each test opens it, plays
 * the shopper by sending the input a `change` or `cancel` event, and then awaits the promise. The
 * input has to be gone afterwards, or the next `open` could find the old one.
 */
import { describe, expect, it } from 'vitest'
import { browserPictures, type ChoosePicturesOptions } from './pictures'

/** Opens the chooser and hands back its (hidden) file input. */
function open(options: ChoosePicturesOptions) {
  const result = browserPictures.choosePictures(options)
  // The input can be queried without waiting, because a promise's executor runs synchronously.
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]')!
  return { result, input }
}

function choose(input: HTMLInputElement, files: File[]) {
  // An own property hides the built-in `files`, which does not accept a plain array. It cannot be
  // defined twice on one input.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

const picture = (name: string) => new File(['x'], name, { type: 'image/png' })

describe('browserPictures', () => {
  it('offers album and camera, and answers at most `count` pictures, as object URLs', async () => {
    const { result, input } = open({ count: 2 })
    expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual(['image/*', true, false])
    // The text file is dropped first, leaving a, b and c; the limit of two then drops c. Cutting
    // before filtering would leave only a.
    choose(input, [picture('a.png'), new File(['x'], 'notes.txt', { type: 'text/plain' }), picture('b.png'), picture('c.png')])
    const { tempFilePaths } = await result
    expect(tempFilePaths).toHaveLength(2)
    expect(tempFilePaths.every((path) => path.startsWith('blob:'))).toBe(true)
    expect(document.body.querySelector('input[type=file]')).toBeNull()
  })

  it('opens the camera for camera only, one picture at a time', async () => {
    const { result, input } = open({ count: 1, sourceType: ['camera'] })
    expect([input.multiple, input.getAttribute('capture')]).toEqual([false, 'environment'])
    choose(input, [picture('a.png')])
    await expect(result).resolves.toMatchObject({ tempFilePaths: [expect.any(String)] })
  })

  // The PDF is created without a type, so its type is empty and fails the image check, ending like
  // a closed chooser.
  it.each([
    ['the chooser is closed', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['nothing but other files is chosen', (input: HTMLInputElement) => choose(input, [new File(['x'], 'a.pdf')])],
  ])('fails as cancelled when %s', async (_, act) => {
    const { result, input } = open({ count: 3 })
    act(input)
    // A string given to `toThrow` matches any part of the message.
    await expect(result).rejects.toThrow('cancel')
    expect(document.body.querySelector('input[type=file]')).toBeNull()
  })
})
