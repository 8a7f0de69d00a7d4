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
  /**
   * Starts connecting; throws when the address cannot be used at all. A connection not open
   * within `timeout` ms is given up and reported as an error.
   */
  connect(url: string, timeout?: number): SocketTask
}

const SOCKET_CONNECTING = 0
export const SOCKET_OPEN = 1

const CONNECT_TIMEOUT = 60000

export const browserSocket: SocketService = {
  connect(url, timeout = CONNECT_TIMEOUT) {
    const socket = new WebSocket(url)
    let closing = false
    let failed = false
    const errorListeners: ((notice: SocketNotice) => void)[] = []
    // Reported once: giving up a connection that is still opening fires another error.
    const fail = (notice: SocketNotice) => {
      if (failed) return
      clearTimeout(giveUp)
      failed = true
      for (const listener of errorListeners) listener(notice)
    }
    // A browser may wait far longer than the app for a server that never answers.
    const giveUp = setTimeout(() => {
      if (socket.readyState !== SOCKET_CONNECTING) return
      fail({ type: 'timeout' })
      socket.close()
    }, timeout)
    socket.addEventListener('open', () => clearTimeout(giveUp))
    // After the app's own close nothing is a failure (a connection still opening then fires an
    // error); a clean close by the server breaks the chat all the same.
    socket.addEventListener('error', (event) => {
      if (!closing) fail(event)
    })
    socket.addEventListener('close', (event) => {
      if (!closing) fail(event)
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
        clearTimeout(giveUp)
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
  connect: (url, timeout) => (__TEST_BUILD__ ? socketDouble : browserSocket).connect(url, timeout),
}
