import { createApp, h, ref } from 'vue'

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
}

/** Resolves with the chosen item's index, or undefined when the sheet is cancelled. */
export async function showActionSheet({ itemList, title }: ActionSheetOptions): Promise<number | undefined> {
  // loaded on first use: no page needs it before its first render
  const { ActionSheet } = await import('./action-sheet-kit')
  return new Promise((resolve) => {
    const host = document.body.appendChild(document.createElement('div'))
    const show = ref(false)
    let chosen: number | undefined
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (value: boolean) => (show.value = value),
          title,
          actions: itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          onSelect: (_action: unknown, index: number) => (chosen = index),
          onClosed: () => {
            app.unmount()
            host.remove()
            resolve(chosen)
          },
        }),
    })
    app.mount(host)
    show.value = true
  })
}
