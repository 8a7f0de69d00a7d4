/**
 * One confirmation at a time for the order actions: the asked step runs on confirm; the modal
 * closes when the step reports success and otherwise stays open with its confirm button busy,
 * until the shopper cancels it.
 */
import { ref } from 'vue'

/** Resolves true once the step succeeded. */
export type ConfirmedStep = () => Promise<boolean>

export function useConfirmModal() {
  const show = ref(false)
  const busy = ref(false)
  const message = ref('')
  let pending: ConfirmedStep | undefined

  function ask(text: string, step: ConfirmedStep): void {
    pending = step
    message.value = text
    busy.value = false
    show.value = true
  }

  function close(): void {
    show.value = false
    busy.value = false
    pending = undefined
  }

  async function confirm(): Promise<void> {
    if (!pending || busy.value) return
    busy.value = true
    if (await pending()) close()
  }

  return { show, busy, message, ask, close, confirm }
}

export type ConfirmModal = ReturnType<typeof useConfirmModal>
