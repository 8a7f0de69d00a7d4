import { computed, onScopeDispose, ref } from 'vue'
import { $http } from '@/api'
import { $assets } from '@/config/assets'
import { failed } from '@/common/page-kit'
import { hideLoading, previewImage, showLoading } from '@/runtime/ui'
import { pictures } from '@/runtime/device'

/** One uploaded picture as the host shows it: from its local file. */
export interface UploadFile {
  name: 'file'
  /** object URL of the local picture */
  filePath: string
}

/** Pictures a host may hold. */
export const MAX_PICS = 3

/**
 * A picture attachment list of up to three pictures, each uploaded as soon as it is chosen.
 * `fileList` (local files, for display) and `uploadImg` (the server's URLs, for the form) always
 * pair up position by position; pictures still uploading count as held.
 */
export function useUploadMixin() {
  const fileList = ref<UploadFile[]>([])
  const uploadImg = ref<string[]>([])
  const close1Icon = $assets.close1Icon
  const uploading = ref(0)
  const running = new Set<Promise<void>>()
  /** pictures held or still uploading: the add tile shows while fewer than `MAX_PICS` */
  const held = computed(() => fileList.value.length + uploading.value)

  async function upload(filePath: string): Promise<void> {
    uploading.value++
    let kept = false
    try {
      const url: unknown = (await $http.upload({ name: 'file', filePath })).data.data
      if (typeof url === 'string' && url) {
        // both lists in one step, so they stay paired whatever order the uploads finish in
        uploadImg.value.push(url)
        fileList.value.push({ name: 'file', filePath })
        kept = true
      }
    } catch (failure) {
      // a failure without an answer (no network) shows nothing
      failed(failure, { toast: '' })
    } finally {
      if (!kept) URL.revokeObjectURL(filePath)
      uploading.value--
      hideLoading()
    }
  }

  async function selectPics(): Promise<void> {
    if (held.value >= MAX_PICS) return
    showLoading({ title: '正在上传' })
    let chosen: string[]
    try {
      chosen = (await pictures.choosePictures({ count: MAX_PICS - held.value, sourceType: ['album', 'camera'] })).tempFilePaths
    } catch {
      return hideLoading()
    }
    // Another pick may have filled places while this chooser was open.
    const free = Math.max(0, MAX_PICS - held.value)
    chosen.slice(free).forEach((path) => URL.revokeObjectURL(path))
    chosen.slice(0, free).forEach((path) => {
      const job = upload(path).finally(() => running.delete(job))
      running.add(job)
    })
    hideLoading()
  }

  /** Removes the picture at `index` from both lists; the server keeps its file. */
  function del(index: number): void {
    const [removed] = fileList.value.splice(index, 1)
    if (!removed) return
    uploadImg.value.splice(index, 1)
    URL.revokeObjectURL(removed.filePath)
  }

  function imgPreview(picture: UploadFile): void {
    previewImage({ urls: [picture.filePath], current: 0 })
  }

  /** Resolves once every upload started so far has answered, so a form sends all their URLs. */
  async function settled(): Promise<void> {
    await Promise.all([...running])
  }

  onScopeDispose(() => fileList.value.forEach((file) => URL.revokeObjectURL(file.filePath)))

  return { fileList, uploadImg, close1Icon, held, selectPics, del, imgPreview, settled }
}
