/*
 * Checks which goods item and sharer `launchQuery` reads from a page query, given plain members,
 * an encoded `scene` or both.
 */
import { describe, expect, it } from 'vitest'
import { launchQuery } from './launch-query'

describe('the launch query', () => {
  // Pairs in `scene` win over the link's members: id 3 with a scene of id 5 gives 5. The malformed
  // scene ends in a cut-off escape, which `decodeURIComponent` throws on, and the link's id 3
  // still counts.
  it.each([
    ['a shared link', { id: '3', shareId: '9' }, { goodsId: 3, shareId: 9 }],
    ['a mini-program code', { scene: encodeURIComponent('id=5&sid=9') }, { goodsId: 5, shareId: 9 }],
    ['a code whose pairs replace the link', { id: '3', shareId: '4', scene: 'id%3D5%26sid%3D9%26from%3Dx' }, { goodsId: 5, shareId: 9 }],
    ['a code without a sharer', { scene: 'id%3D5' }, { goodsId: 5, shareId: undefined }],
    ['a malformed scene, which is ignored', { id: '3', scene: '%E0%A4%A' }, { goodsId: 3, shareId: undefined }],
    ['pairs without "="', { id: '3', scene: 'id&sid' }, { goodsId: 3, shareId: undefined }],
    ['ids that are not whole numbers above 0', { id: '3abc', shareId: '0' }, { goodsId: undefined, shareId: undefined }],
    ['a path in the id', { id: '../user/1', shareId: '-9' }, { goodsId: undefined, shareId: undefined }],
    ['nothing', {}, { goodsId: undefined, shareId: undefined }],
  ])('reads %s', (_case, query, expected) => {
    expect(launchQuery(query)).toEqual(expected)
  })
})
