import { browserSocket, type SocketService } from './socket'

/** One connection the app opened, as a test sees it. */
export interface RecordedSocket {
  url: string
  /** texts sent, oldest first */
  sent: string[]
  closed: boolean
}

const connections: RecordedSocket[] = []

/**
 * Test double: connects for real (the sample server holds the chat socket) and records every
 * connection's address, the texts sent on it and whether the app closed it.
 */
export const socketDouble: SocketService & { readonly connections: RecordedSocket[]; reset(): void } = {
  connect(url, timeout) {
    const task = browserSocket.connect(url, timeout)
    const record: RecordedSocket = { url, sent: [], closed: false }
    connections.push(record)
    return {
      onOpen: (listener) => task.onOpen(listener),
      onError: (listener) => task.onError(listener),
      onMessage: (listener) => task.onMessage(listener),
      send(text) {
        record.sent.push(text)
        task.send(text)
      },
      close() {
        record.closed = true
        task.close()
      },
      get readyState() {
        return task.readyState
      },
    }
  },
  connections,
  reset: () => void connections.splice(0),
}
