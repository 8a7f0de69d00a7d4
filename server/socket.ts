import type { FastifyInstance } from 'fastify'
import type { WebSocket } from '@fastify/websocket'
import { answerPacket, type ChatSession } from './chat.ts'
import { shopperOf } from './data/shopper.ts'

/** One open chat socket of a tenant. */
export interface ChatConnection {
  socket: WebSocket
  /** the access token from the query with its marker removed; undefined when the marker is missing */
  token: string | undefined
}

export const SOCKET_PATH = '/wss'
export const DEFAULT_SOCKET_MARKER = 'zvMark88'
/** Close code for a socket whose token names no shopper. */
export const CLOSE_UNKNOWN_TOKEN = 4001

/**
 * The app sends its token in the socket query with a fixed marker inserted at a random place;
 * this takes out one occurrence (the first), or answers undefined when there is none.
 */
export function unmarkToken(marked: string, marker: string): string | undefined {
  const at = marker === '' ? -1 : marked.indexOf(marker)
  return at < 0 ? undefined : marked.slice(0, at) + marked.slice(at + marker.length)
}

/**
 * The chat socket: keeps each connection in its tenant's registry until it closes, and serves the
 * chat of the shopper its token names; a socket of no known shopper is closed at once.
 */
export function chatSocket(marker: string) {
  return async function (app: FastifyInstance): Promise<void> {
    app.get(SOCKET_PATH, { websocket: true }, (socket, request) => {
      const { token } = request.query as Record<string, unknown>
      const connection: ChatConnection = {
        socket,
        token: typeof token === 'string' ? unmarkToken(token, marker) : undefined,
      }
      const { sockets, state } = request.tenant
      const userId = connection.token === undefined ? undefined : state.tokens.get(connection.token)
      if (userId === undefined) return socket.close(CLOSE_UNKNOWN_TOKEN, 'unknown token')
      sockets.add(connection)
      socket.on('close', () => sockets.delete(connection))
      const session: ChatSession = {
        userId,
        shopper: shopperOf(state, userId),
        bound: false,
        nextId: () => ++state.serial,
      }
      // the reply picture on the host the app reached
      const origin = `${request.protocol ?? 'http'}://${request.headers.host ?? 'localhost'}`
      socket.on('message', (data, isBinary) => {
        if (isBinary) return
        for (const packet of answerPacket(session, data.toString(), origin)) socket.send(JSON.stringify(packet))
      })
    })
  }
}
