import { ref } from 'vue'
import { $http } from '@/api'
import { whole } from '@/api/records/read'
import { failed } from '@/common/page-kit'
import { showToast } from '@/runtime'
import { historyLines, messagePacket, MSG_PICTURE, MSG_TEXT, type ChatLine, type ChatPartner } from './packets'
import { useChatSocket } from './use-chat-socket'
import { choosePicture } from '@/common/pictures/choose-picture'

/** Shown while `last_page` has not come. */
const UNKNOWN_LAST_PAGE = 99

export interface ChatOptions {
  partner: ChatPartner
  endpoint: string
  userId: number | undefined
  /** a history page, newest first; undefined when the conversation has none to ask for */
  loadPage?: (page: number) => ReturnType<typeof $http.msgHistory>
  /** a readable packet arrived */
  onPacket: () => void
  /** older lines were put before the list */
  onPrepended: () => void
}

/** A line with a key for the view. */
export interface KeyedLine extends ChatLine {
  key: number
}

/**
 * One conversation: its lines oldest first, the history paged at the oldest end (page 1 goes
 * before lines already shown, so nothing the socket brought is lost), sending text and pictures.
 */
export function useChat(options: ChatOptions) {
  const lines = ref<KeyedLine[]>([])
  const page = ref(1)
  const lastPage = ref(UNKNOWN_LAST_PAGE)
  /** also stays on after a failed page: paging stops for this visit */
  const loading = ref(true)
  let serial = 0
  const keyed = (line: ChatLine): KeyedLine => ({ ...line, key: ++serial })
  const append = (line: ChatLine) => void lines.value.push(keyed(line))

  const socket = useChatSocket({
    kind: options.partner.kind,
    endpoint: options.endpoint,
    userId: options.userId,
    onMessage: append,
    onPacket: options.onPacket,
  })

  async function history(): Promise<void> {
    if (!options.loadPage) return
    try {
      const answer = (await options.loadPage(page.value)).data.data
      lastPage.value = whole(answer?.last_page) ?? lastPage.value
      lines.value.unshift(...historyLines(answer?.data).map(keyed))
      loading.value = false
      options.onPrepended()
    } catch (failure) {
      failed(failure, { toast: options.partner.kind === 2 ? '网络超时' : false })
    }
  }

  function open(): void {
    socket.connect()
    void history()
  }

  /** Asks for the next older page unless one is loading or the last one is shown. */
  function loadmore(): void {
    if (loading.value || page.value >= lastPage.value) return
    page.value++
    loading.value = true
    void history()
  }

  /** Shows the shopper's message and sends it; false (nothing shown) while the socket is down. */
  function sendMsg(data: string, type: number): boolean {
    if (!socket.send(messagePacket(options.partner, options.userId, data, type))) {
      showToast('网络错误')
      return false
    }
    append({ data, type, mine: true })
    return true
  }

  /** Sends one picture from album or camera once its upload answers. */
  async function addFile(): Promise<void> {
    const filePath = await choosePicture()
    if (!filePath) return
    try {
      const url = (await $http.upload({ name: 'file', filePath })).data.data
      if (typeof url !== 'string' || !url) throw new Error('upload answered no address')
      sendMsg(url, MSG_PICTURE)
    } catch (failure) {
      failed(failure, { toast: '网络繁忙' })
    } finally {
      URL.revokeObjectURL(filePath)
    }
  }

  return { lines, loading, failure: socket.failure, open, loadmore, reconnect: socket.reconnect, sendMsg, sendText: (text: string) => sendMsg(text, MSG_TEXT), addFile }
}
