/*
 * Checks what the main page takes from its links and what it puts into them: the sharer and tab of
 * a query, the partner page handed back, and the share path. Unusable values are left out or read
 * as 0 rather than throwing.
 */
import { describe, expect, it } from 'vitest'
import { $const } from '@/config/const'
import { partnerPagePath, readMainQuery, shareToFriend } from './main-links'

describe('readMainQuery', () => {
  // With `scene` 12 and `shareId` 34 the later one wins; "abc" is filtered out first, so 12 stays.
  it.each([
    [{}, { shareId: 0 }],
    [{ scene: '12' }, { shareId: 12, parentId: '12' }],
    [{ scene: '12', shareId: '34' }, { shareId: 34, parentId: '34' }],
    [{ scene: '12', shareId: 'abc' }, { shareId: 12, parentId: '12' }],
    [{ shareId: '1e3' }, { shareId: 0 }],
    [{ menuid: '1' }, { shareId: 0, menuid: 1 }],
    [{ menuid: '2' }, { shareId: 0, menuid: 2 }],
    [{ menuid: '0' }, { shareId: 0 }],
    [{ menuid: '3' }, { shareId: 0 }],
    [{ menuid: 'x' }, { shareId: 0 }],
  ])('reads %j', (query, read) => {
    expect(readMainQuery(query)).toEqual(read)
  })
})

describe('partnerPagePath', () => {
  // "/a/b" has 4 characters, and a url must have more than 5 to count.
  it.each([
    [{ url: '/pages_sub/partner/auth' }, '/pages_sub/partner/auth?type=web'],
    [{ url: '/pages_sub/partner/level?id=3' }, '/pages_sub/partner/level?id=3&type=web'],
    [{ url: '/a/b' }, undefined],
    [{ url: 42 }, undefined],
    ['/pages_sub/partner/auth', undefined],
    [undefined, undefined],
  ])('hands back %j as %j', (stored, path) => {
    expect(partnerPagePath(stored)).toBe(path)
  })
})

it.each([
  [7, '?shareId=7'],
  [undefined, '?shareId=0'],
  [0, '?shareId=0'],
])('sharing to a friend as user %j', (userId, query) => {
  expect(shareToFriend(userId)).toEqual({ title: $const.shareName, imageUrl: $const.shareImg, path: $const.shareUrl + query })
})
