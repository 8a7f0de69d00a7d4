/*
 * Checks the picture list of `useUploadMixin` with a mocked chooser and uploads that stay open
 * until the test answers them. `pick` starts uploads and leaves them running, while `holding` also
 * answers them, so a test can choose the order in which they finish or fail. The results are read
 * from the two paired lists, the held count and the recorded UI calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { pictures } from '@/runtime/device'

/**
 * An open upload, found by its local path and ended by calling `resolve` or `reject`.
 */
interface Pending {
  filePath: string
  resolve(answer: unknown): void
  reject(failure: unknown): void
}

const { pending, upload, ui } = vi.hoisted(() => {
  const pending: Pending[] = []
  const ui = { loading: false, toasts: [] as string[], previews: [] as unknown[] }
  // The promise's own callbacks are stored, so no upload finishes by itself.
  const upload = (file: { name: string; filePath: string }) =>
    new Promise((resolve, reject) => pending.push({ filePath: file.filePath, resolve, reject }))
  return { pending, upload, ui }
})
vi.mock('@/api', () => ({ $http: { upload } }))
vi.mock('@/runtime/ui', () => ({
  showLoading: () => (ui.loading = true),
  hideLoading: () => (ui.loading = false),
  showToast: (text: string) => ui.toasts.push(text),
  previewImage: (options: unknown) => ui.previews.push(options),
}))

const { useUploadMixin } = await import('./upload-mixin')

const uploaded = (url: string) => ({ data: { code: 200, msg: '', tips: '', data: url } })
const refused = (tips: string) => ({ data: { code: 500, msg: '', tips, data: null } })
/**
 * Takes the first match, so the paths within one test have to differ, and the pick must have come
 * before.
 */
const answer = (filePath: string) => pending.find((entry) => entry.filePath === filePath)!

let scope: EffectScope
const choose = vi.spyOn(pictures, 'choosePictures')

function mixin() {
  scope = effectScope()
  return scope.run(useUploadMixin)!
}

/** A pick of the given local pictures; their uploads are left running. */
async function pick(upload: ReturnType<typeof useUploadMixin>, ...paths: string[]) {
  choose.mockResolvedValueOnce({ tempFilePaths: paths })
  // Resolves once the uploads have been started, not when they are answered.
  await upload.selectPics()
}

/** Picks and uploads pictures, their URL being "u-" and the path. */
async function holding(upload: ReturnType<typeof useUploadMixin>, ...paths: string[]) {
  await pick(upload, ...paths)
  paths.forEach((path) => answer(path).resolve(uploaded(`u-${path}`)))
  // Lets the answered uploads enter the lists before the test goes on.
  await flushPromises()
}

/**
 * Joins the lists by position, so a URL that slipped to another index shows up beside the wrong
 * path.
 */
const pairs = (upload: ReturnType<typeof useUploadMixin>) =>
  upload.fileList.value.map((file, i) => [file.filePath, upload.uploadImg.value[i]])

beforeEach(() => {
  // Emptied in place, because the hoisted `upload` keeps pushing to this same array.
  pending.length = 0
  Object.assign(ui, { loading: false, toasts: [], previews: [] })
  choose.mockReset()
})
afterEach(() => scope.stop())

describe('useUploadMixin', () => {
  // The counts asked for are 3 - 0 = 3 and, with "a" and "b" held, 3 - 2 = 1. While "c" uploads, 2
  // + 1 places are taken, so the last call returns before opening the chooser.
  it('offers as many pictures as are free of three, counting those still uploading', async () => {
    const upload = mixin()
    await holding(upload, 'a', 'b')
    await pick(upload) // an empty choice
    expect(choose.mock.calls.map(([options]) => options.count)).toEqual([3, 1])

    await pick(upload, 'c')
    expect(upload.held.value).toBe(3)
    await upload.selectPics()
    expect(choose).toHaveBeenCalledTimes(3)
  })

  // One place is free, so "c" is uploaded and "d" is dropped before any request.
  it('never holds more than three, even when a chooser answers more than it was asked for', async () => {
    const upload = mixin()
    await holding(upload, 'a', 'b')
    await pick(upload, 'c', 'd')
    expect(pending.map((entry) => entry.filePath)).toEqual(['a', 'b', 'c'])
  })

  it('adds the pictures paired with their URLs in the order the uploads finish, leaving out a failed one', async () => {
    const upload = mixin()
    await pick(upload, 'a', 'b', 'c')
    expect(pending.map((entry) => entry.filePath)).toEqual(['a', 'b', 'c'])
    // The indicator covers the choosing, not the uploads, which are all still open here.
    expect(ui.loading).toBe(false)

    // Answered as c, b, a with b refused: the lists become c, a, and the refused picture gives its
    // place back, leaving 2 held.
    answer('c').resolve(uploaded('u-c'))
    answer('b').reject(refused('图片格式不支持'))
    answer('a').resolve(uploaded('u-a'))
    await flushPromises()
    expect(pairs(upload)).toEqual([['c', 'u-c'], ['a', 'u-a']])
    expect(ui.toasts).toEqual(['图片格式不支持'])
    expect(upload.held.value).toBe(2)
  })

  // The second row is a successful answer whose `data` is null; just a non-empty string counts as
  // a URL.
  it.each([
    ['a failure without an answer', (entry: Pending) => entry.reject({ errMsg: 'uploadFile:fail' })],
    ['an answer without a URL', (entry: Pending) => entry.resolve({ data: { code: 200, msg: '', tips: '', data: null } })],
  ])('adds nothing and shows no text after %s', async (_, settle) => {
    const upload = mixin()
    await pick(upload, 'a')
    settle(answer('a'))
    await flushPromises()
    expect(pairs(upload)).toEqual([])
    expect(ui.toasts).toEqual([])
  })

  // A refused upload handles its own failure, so it counts as answered and does not make `settled`
  // reject.
  it('settles once every running upload has answered, failed ones included', async () => {
    const upload = mixin()
    await pick(upload, 'a', 'b')
    let settled = false
    void upload.settled().then(() => (settled = true))
    answer('a').resolve(uploaded('u-a'))
    await flushPromises()
    expect(settled).toBe(false)
    answer('b').reject(refused('图片格式不支持'))
    await flushPromises()
    expect(settled).toBe(true)
    expect(upload.uploadImg.value).toEqual(['u-a'])
  })

  // A closed chooser arrives as a rejection, which `selectPics` swallows after hiding the
  // indicator.
  it('leaves the lists and no indicator when the chooser is closed', async () => {
    const upload = mixin()
    await holding(upload, 'a')
    choose.mockRejectedValueOnce(new Error('chooseImage:fail cancel'))
    await upload.selectPics()
    expect(pairs(upload)).toEqual([['a', 'u-a']])
    expect(ui.loading).toBe(false)
  })

  it('deletes a picture together with its URL', async () => {
    const upload = mixin()
    await holding(upload, 'a', 'b', 'c')
    upload.del(0)
    expect(pairs(upload)).toEqual([['b', 'u-b'], ['c', 'u-c']])
    // An index past the end removes nothing from `fileList`, and `del` then leaves `uploadImg`
    // alone too.
    upload.del(5)
    expect(pairs(upload)).toHaveLength(2)
  })

  // The preview gets a list of one, so `current` is 0 although "b" stands at index 1.
  it('previews the local picture of an entry alone', async () => {
    const upload = mixin()
    await holding(upload, 'a', 'b')
    upload.imgPreview(upload.fileList.value[1])
    expect(ui.previews).toEqual([{ urls: ['b'], current: 0 }])
  })
})
