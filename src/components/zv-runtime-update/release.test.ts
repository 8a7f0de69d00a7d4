/*
 * Pins the plain functions behind the app update: how versions are ordered, how a loose server
 * answer becomes records, and what is done about a release list. The lists for planUpdate run
 * newest first, and the installed version is 1.3.46 throughout.
 */
import { describe, expect, it } from 'vitest'
import type { ReleaseRecord } from '@/api/records'
import { compareVersions, planUpdate, toReleases } from './release'

describe('compareVersions', () => {
  // 1.10.0 against 1.9.9 would fail under text comparison, as "10" sorts before "9"; by number, 10
  // beats 9 in the second part and gives 1.
  it.each([
    ['1.3.46', '1.3.46', 0],
    ['1.3.46', '1.3.47', -1],
    ['1.3.100', '1.4.0', -1],
    ['1.10.0', '1.9.9', 1],
    ['2.0', '1.99.99', 1],
    ['1.3', '1.3.0', 0],
    ['1.3', '1.3.1', -1],
    ['1.3.x', '1.3.0', 0],
    ['', '0.0.1', -1],
  ])('%s against %s is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected)
  })
})

describe('toReleases', () => {
  it('reads each entry in place, with odd or missing members as empty', () => {
    // The null entry becomes a blank record and is not dropped, so positions in the list hold.
    // toEqual counts NaN as equal to NaN.
    expect(toReleases([{ version: '1.3.47', type: '2', location: 'https://x/a.apk' }, null, { version: 2 }])).toEqual([
      { version: '1.3.47', type: 2, location: 'https://x/a.apk' },
      { version: '', type: NaN, location: '' },
      { version: '2', type: NaN, location: '' },
    ])
  })

  it('reads anything but a list as no releases', () => {
    expect(toReleases(null)).toEqual([])
    expect(toReleases({ version: '1.3.47' })).toEqual([])
  })
})

const r = (version: string, type: number): ReleaseRecord => ({ version, type, location: `https://dl.example/${version}.apk` })

describe('planUpdate for installed 1.3.46', () => {
  // In the repeated-entries row the last 1.3.46 is at index 3, so the slice before it contains the
  // whole package 1.3.47. Taking the first one, at index 1, would give silent 1.3.48 instead. With
  // the installed version not listed, the index is -1 and the newest release alone decides.
  it.each<[string, ReleaseRecord[], string, string?]>([
    ['an empty list', [], 'none'],
    ['nothing newer', [r('1.3.46', 1), r('1.3.45', 2)], 'none'],
    ['an older newest release', [r('1.3.40', 2)], 'none'],
    ['a newer whole package', [r('1.3.47', 2), r('1.3.46', 1)], 'dialog', '1.3.47'],
    ['a silent package right after the installed one', [r('1.3.47', 1), r('1.3.46', 1)], 'silent', '1.3.47'],
    ['a whole package between it and a newer silent one', [r('1.3.48', 1), r('1.3.47', 2), r('1.3.46', 1)], 'dialog', '1.3.47'],
    ['the newest of several whole packages since', [r('1.3.49', 1), r('1.3.48', 2), r('1.3.47', 2), r('1.3.46', 1)], 'dialog', '1.3.48'],
    ['only silent packages since', [r('1.3.48', 1), r('1.3.47', 1), r('1.3.46', 2)], 'silent', '1.3.48'],
    ['an installed version not in the list', [r('1.3.48', 1), r('1.3.47', 2)], 'silent', '1.3.48'],
    ['the last of repeated entries as the installed one', [r('1.3.48', 1), r('1.3.46', 1), r('1.3.47', 2), r('1.3.46', 1)], 'dialog', '1.3.47'],
    ['1.3.100 as newer than 1.3.46', [r('1.3.100', 2)], 'dialog', '1.3.100'],
  ])('%s', (_, releases, kind, version) => {
    const plan = planUpdate(releases, '1.3.46')
    expect(plan.kind).toBe(kind)
    // A plan of kind none carries no release, so the version is compared for the other two kinds
    // only.
    if (plan.kind !== 'none') expect(plan.release.version).toBe(version)
  })
})
