import type { FastifyInstance } from 'fastify'
import type { WebSocket } from '@fastify/websocket'

/** One open chat socket of a tenant. */
export interface ChatConnection {
  socket: WebSocket
  /** the access token from the query with its marker removed; undefined when the marker is missing */
  token: string | undefined
}

export const SOCKET_PATH = '/wss'
export const DEFAULT_SOCKET_MARKER = 'zvMark88'

/**
 * The app sends its token in the socket query with a fixed marker inserted at a random place;
 * this takes out one occurrence (the first), or answers undefined when there is none.
 */
export function unmarkToken(marked: string, marker: string): string | undefined {
  const at = marker === '' ? -1 : marked.indexOf(marker)
  return at < 0 ? undefined : marked.slice(0, at) + marked.slice(at + marker.length)
}

/** The chat socket: keeps each connection in its tenant's registry until it closes. */
export function chatSocket(marker: string) {
  return async function (app: FastifyInstance): Promise<void> {
    app.get(SOCKET_PATH, { websocket: true }, (socket, request) => {
      const { token } = request.query as Record<string, unknown>
      const connection: ChatConnection = {
        socket,
        token: typeof token === 'string' ? unmarkToken(token, marker) : undefined,
      }
      const { sockets } = request.tenant
      sockets.add(connection)
      socket.on('close', () => sockets.delete(connection))
    })
  }
}
