/*
 * Pins both directions of the chat's packet format. Outgoing packets are compared as JSON text,
 * incoming ones are raw strings read into a result, and history rows become lines for the page.
 * Socket messages and history share the same test of what counts as a message: content, a
 * whole-number type and, for a picture, an http(s) address.
 */
import { describe, expect, it } from 'vitest'
import { bindPacket, historyLines, messagePacket, readPacket, shortBindPacket, HEARTBEAT_PACKET } from './packets'

describe('send packets', () => {
  // Comparing the text rather than the object fixes the field order as well as the values.
  it('builds bind, short bind and heartbeat with their fields in order', () => {
    expect(JSON.stringify(bindPacket(7))).toBe('{"userId":7,"status":1,"type":1}')
    expect(JSON.stringify(shortBindPacket(7))).toBe('{"userId":7,"status":1}')
    expect(JSON.stringify(HEARTBEAT_PACKET)).toBe('{"status":3}')
  })

  // Only the addressing differs by kind: a shop is named by toUserId and shopId, customer service
  // by serviceId. `direction` is 2 in both, the value historyLines takes as the shopper's own.
  it.each([
    [{ kind: 2, serviceUserId: 9001, shopId: 1 } as const, '{"userId":7,"data":"hi","status":2,"type":1,"direction":2,"toUserId":9001,"shopId":1}'],
    [{ kind: 1, serviceId: '001' } as const, '{"userId":7,"data":"hi","status":2,"type":1,"direction":2,"serviceId":"001"}'],
  ])('a message names its partner: %o', (partner, json) => {
    expect(JSON.stringify(messagePacket(partner, 7, 'hi', 1))).toBe(json)
  })
})

describe('readPacket', () => {
  const json = JSON.stringify
  // Three outcomes are told apart: undefined for text that is no JSON object, hasData false for an
  // acknowledgement, and hasData true without a message when data came but could not be read for
  // this kind. The page's socket code ends a reconnection on the second, so it must not be mixed
  // up with the third.
  it.each([
    ['customer service text', 1, json({ data: 'x', dataRaw: { data: '你好', type: 1 } }), { hasData: true, message: { data: '你好', type: 1, mine: false } }],
    ['customer service goods link as text', 1, json({ data: 'x', dataRaw: { data: '<b>链接</b>', type: 2 } }), { hasData: true, message: { data: '<b>链接</b>', type: 2, mine: false } }],
    ['shop picture', 2, json({ data: { info: 'https://a.b/c.png', user: { type: 3 } } }), { hasData: true, message: { data: 'https://a.b/c.png', type: 3, mine: false } }],
    ['acknowledgement without data', 1, json({ status: 1 }), { hasData: false }],
    ['empty data', 2, json({ data: '' }), { hasData: false }],
    ['customer service without dataRaw', 1, json({ data: 'x' }), { hasData: true, message: undefined }],
    ['customer service without type', 1, json({ data: 'x', dataRaw: { data: 'hi' } }), { hasData: true, message: undefined }],
    ['shop with empty info', 2, json({ data: { info: '', user: { type: 1 } } }), { hasData: true, message: undefined }],
    ['shop without user', 2, json({ data: { info: 'hi' } }), { hasData: true, message: undefined }],
    ['shop packet on a customer-service page', 1, json({ data: { info: 'hi', user: { type: 1 } } }), { hasData: true, message: undefined }],
    ['picture that is no http(s) address', 2, json({ data: { info: 'javascript:alert(1)', user: { type: 3 } } }), { hasData: true, message: undefined }],
    ['not JSON', 1, '{oops', undefined],
    ['JSON that is no object', 1, '[1]', undefined],
    ['JSON null', 2, 'null', undefined],
  ] as const)('%s', (_name, kind, raw, read) => {
    // toEqual treats a key holding undefined like an absent one, so `message: undefined` here only
    // says that no message was read.
    expect(readPacket(kind, raw)).toEqual(read)
  })
})

describe('historyLines', () => {
  it('turns a newest-first page into oldest-first lines, keeping only readable rows', () => {
    // Three of the six rows drop out: the picture with a data: address, the empty content and the
    // null. The remaining three are reversed, and the direction '2' given as a string still counts
    // as the shopper's own.
    const rows = [
      { content: 'newest', direction: 1, type: 1 },
      { content: 'http://x/p.png', direction: 2, type: 3 },
      { content: 'data:image/png;base64,AA', direction: 1, type: 3 },
      { content: '', direction: 2, type: 1 },
      null,
      { content: 'oldest', direction: '2', type: 2 },
    ]
    expect(historyLines(rows)).toEqual([
      { data: 'oldest', type: 2, mine: true },
      { data: 'http://x/p.png', type: 3, mine: true },
      { data: 'newest', type: 1, mine: false },
    ])
    expect(historyLines(undefined)).toEqual([])
  })
})
