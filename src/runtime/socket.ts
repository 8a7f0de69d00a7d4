import { socketDouble } from './socket.double'

/** What the socket tells its open and error listeners; listeners need no member of it. */
export interface SocketNotice {
  type: string
}

export interface SocketTask {
  onOpen(listener: (notice: SocketNotice) => void): void
  /** A failed connection, or one that broke without being closed by `close`. */
  onError(listener: (notice: SocketNotice) => void): void
  /** Every text message, as received. */
  onMessage(listener: (message: { data: string }) => void): void
  send(text: string): void
  close(): void
  /** `WebSocket.CONNECTING` (0) to `WebSocket.CLOSED` (3). */
  readonly readyState: number
}

export interface SocketService {
  /** Starts connecting; throws when the address cannot be used at all. */
  connect(url: string): SocketTask
}

export const SOCKET_OPEN = 1

export const browserSocket: SocketService = {
  connect(url) {
    const socket = new WebSocket(url)
    let closing = false
    let failed = false
    const errorListeners: ((notice: SocketNotice) => void)[] = []
    const fail = (notice: SocketNotice) => {
      failed = true
      for (const listener of errorListeners) listener(notice)
    }
    socket.addEventListener('error', fail)
    // A server that closes the connection cleanly fires no error, but the chat is just as broken.
    socket.addEventListener('close', (event) => {
      if (!closing && !failed) fail(event)
    })
    return {
      onOpen: (listener) => socket.addEventListener('open', listener),
      onError: (listener) => void errorListeners.push(listener),
      onMessage: (listener) =>
        socket.addEventListener('message', (event) => {
          if (typeof event.data === 'string') listener({ data: event.data })
        }),
      send: (text) => socket.send(text),
      close() {
        closing = true
        socket.close()
      },
      get readyState() {
        return socket.readyState
      },
    }
  },
}

// Chosen at call time: the double wraps the browser socket, so neither module may need the other
// while it is being evaluated.
export const socket: SocketService = {
  connect: (url) => (__TEST_BUILD__ ? socketDouble : browserSocket).connect(url),
}
