import { ref } from 'vue'
import { $http } from '@/api'
import { asRecord, dataOf } from '@/api/records/read'
import type { ConversationRow } from '@/api/records'
import { failed } from '@/common/page-kit'
import { emptySummary, noticeOf, rewardOf, splitConversations, summarise } from './conversations'

/**
 * The rows of the conversation list. `load` asks both calls at once; an answer that a newer load
 * superseded is dropped, and a failed call leaves its rows as they were, without a message.
 */
export function useConversations() {
  const notice = ref(emptySummary())
  const reward = ref(emptySummary())
  const service = ref<ConversationRow>({ totalRead: 0, content: '' })
  const shops = ref<ConversationRow[]>([])
  let serial = 0

  async function chatList(asked: number): Promise<void> {
    try {
      const rows = splitConversations((await $http.chatList()).data.data)
      if (asked !== serial) return
      shops.value = rows.shops
      if (rows.service) service.value = rows.service
    } catch (failure) {
      failed(failure, { toast: false, log: 'chat list: conversations not loaded' })
    }
  }

  async function msgNotify(asked: number): Promise<void> {
    try {
      const data = dataOf(await $http.getNotice())
      if (asked !== serial) return
      notice.value = summarise(notice.value, data.notice, noticeOf)
      reward.value = summarise(reward.value, asRecord(data.message)?.data, rewardOf)
    } catch (failure) {
      failed(failure, { toast: false, log: 'chat list: notices not loaded' })
    }
  }

  function load(): void {
    const asked = ++serial
    void chatList(asked)
    void msgNotify(asked)
  }

  return { notice, reward, service, shops, load }
}
