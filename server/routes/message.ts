/*
 * Serves notices, reward messages, chats, articles, feedback and release data. Notices, articles,
 * shops and releases are shared catalogue data, while read marks, messages, chats and feedback
 * hang on the signed-in shopper. Both chat routes go through history, which clears the unread
 * flags that the chat list counts, so opening a conversation sets its count to 0. Articles and
 * releases are open to visitors.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { articles, notices, releases, shops } from '../data/catalogue.ts'
import { CUSTOMER_SERVICE, type ChatMessage, type Shopper } from '../data/shopper.ts'
import { fail, ok, paged } from '../envelope.ts'
import { absoluteUrls, bodyOf, dateTime, found, isHttpUrl, paramId, queryOf, signedIn, text, whole } from './helpers.ts'

const FEEDBACK_MAX = 500
/**
 * Relies on rows being appended in time order, and copies them because reverse would otherwise
 * flip the stored array.
 */
const newestFirst = <T>(rows: readonly T[]): T[] => [...rows].reverse()
const unreadCount = (messages: readonly ChatMessage[]) => messages.filter((message) => message.unread).length

/** A conversation's history, newest first; asking for it counts as reading it. */
function history(shopper: Shopper, serviceId: number, request: FastifyRequest) {
  // A conversation that has not begun reads as an empty page, and no entry is created for it.
  const messages = shopper.chats.get(serviceId) ?? []
  // Clears the whole conversation, not just the page that is answered. The flag is then stripped
  // from the rows, so it never reaches the app.
  for (const message of messages) message.unread = false
  return paged(newestFirst(messages.map(({ unread: _unread, ...row }) => row)), request)
}

/** Notices, reward messages, chats, articles, feedback and the app's releases. */
export default async function message(app: FastifyInstance): Promise<void> {
  absoluteUrls(app)

  app.get('/api/notice/list', async (request) => {
    const { shopper } = signedIn(request)
    // The read mark is worked out per shopper from their set of ids; the shared notice objects are
    // copied and stay unmarked.
    return ok({
      notice: notices.map((notice) => ({ ...notice, read: shopper.readNotices.has(notice.id) ? 1 : 0 })),
      message: paged(newestFirst(shopper.messages), request),
    })
  })

  app.post('/api/notice/read', async (request) => {
    const { shopper } = signedIn(request)
    const notice = found(notices.find((row) => row.id === whole(bodyOf(request).id)), '公告不存在')
    // The ids form a Set, so reading a notice twice changes nothing.
    shopper.readNotices.add(notice.id)
    return ok(null)
  })

  app.get('/api/message/read/:id', async (request) => {
    const { shopper } = signedIn(request)
    const id = paramId(request, 'id', '消息不存在')
    // found hands back the stored message itself, so this assignment is what saves the mark.
    found(shopper.messages.find((row) => row.id === id), '消息不存在').read = 1
    return ok(null)
  })

  app.get('/api/chat/list', async (request) => {
    const { shopper } = signedIn(request)
    const rows = []
    for (const [serviceId, messages] of shopper.chats) {
      const last = messages.at(-1)
      // A conversation without messages has no last text or time to show and is skipped.
      if (!last) continue
      const shop = shops.find((row) => row.service_id === serviceId)
      // Customer service has no shop, so its name and picture are fixed here, and its time is
      // called updated_at where shop rows use created_at. A conversation that fits neither case is
      // left out.
      if (serviceId === CUSTOMER_SERVICE) {
        rows.push({
          users_profile: { nickname: '官方客服', avatar: '/img/avatar/service-100x100.png' },
          type: last.type,
          content: last.content,
          updated_at: last.created_at,
          totalRead: unreadCount(messages),
        })
      } else if (shop) {
        rows.push({ to_user_id: serviceId, shop: { ...shop }, content: last.content, created_at: last.created_at, totalRead: unreadCount(messages) })
      }
    }
    return ok(rows)
  })

  app.get('/api/comm/show/:kind', async (request) => {
    const { shopper } = signedIn(request)
    if (paramId(request, 'kind', '会话不存在') !== 1) return fail(404, '会话不存在')
    return ok(history(shopper, CUSTOMER_SERVICE, request))
  })

  app.get('/api/chat/show/:serviceId', async (request) => {
    const { shopper } = signedIn(request)
    const serviceId = paramId(request, 'serviceId', '会话不存在')
    // Checks that the shop exists, not that a chat does: a known shop without messages gives an
    // empty page, an unknown one 404.
    found(shops.find((shop) => shop.service_id === serviceId), '会话不存在')
    return ok(history(shopper, serviceId, request))
  })

  app.get('/api/article/show/:id', async (request) => {
    return ok(found(articles[paramId(request, 'id', '文章不存在')], '文章不存在'))
  })

  app.post('/api/feedback/add', async (request) => {
    const { shopper } = signedIn(request)
    const body = bodyOf(request)
    const content = text(body.content)
    const thumb = text(body.thumb)
    if (!content) return fail(400, '请填写反馈内容')
    if (content.length > FEEDBACK_MAX) return fail(400, '反馈内容过长')
    // Pictures are optional, but each part of a given list must be an address: "a,,b" style gaps
    // fail because an empty part is no URL.
    if (thumb && !thumb.split(',').every(isHttpUrl)) return fail(400, '图片地址不正确')
    shopper.feedback.push({ type: whole(body.type) ?? 0, thumb, content, created_at: dateTime() })
    return ok(null, { msg: '提交成功' })
  })

  // Type 2 picks release 2; a missing, malformed or other type gets release 1.
  app.get('/api/app/version', async (request) => ok(releases[whole(queryOf(request).type) === 2 ? 2 : 1]))
}
