/*
 * Covers the way into a mini-game and the way back. A game is chosen by name or by draw, its page
 * address is built only from a name and version that pass the patterns, and a posted message
 * counts as a result by its shape. The table of games supplies the draw and the task codes.
 */
import { describe, expect, it } from 'vitest'
import { chosenGame, gameAddress, GAMES, isGameResult, taskTypeOf } from './games'

const GAME_URL = 'http://127.0.0.1:5215/game/'
const APP = 'http://127.0.0.1:4215'

describe('gameAddress', () => {
  // Dots, slashes, "%" and "?" are refused in a name because URL parsing would give them meaning:
  // "%2e%2e" counts as ".." and would climb out of the game folder.
  it.each([
    ['gaitalou', 'v003', 'http://127.0.0.1:5215/game/gaitalou/index-v003.html'],
    ['2048', 'v004', 'http://127.0.0.1:5215/game/2048/index-v004.html'],
    ['tan_tiao-qiu', 'v12', 'http://127.0.0.1:5215/game/tan_tiao-qiu/index-v12.html'],
    ['..', 'v001', undefined],
    ['a/b', 'v001', undefined],
    ['%2e%2e', 'v001', undefined],
    ['x?token=1', 'v001', undefined],
    ['', 'v001', undefined],
    ['2048', '004', undefined],
    ['2048', 'v004/../x', undefined],
    ['2048', 'v', undefined],
  ])('%s %s → %s', (name, version, expected) => {
    expect(gameAddress(GAME_URL, name, version, APP)?.href).toBe(expected)
  })

  // The javascript: text parses as a URL and falls to the protocol check, while "/game/" has no
  // base, so the constructor throws and the catch gives undefined.
  it('refuses games served from the app origin and addresses that are not http(s)', () => {
    expect(gameAddress('http://127.0.0.1:4215/game/', '2048', 'v004', APP)).toBeUndefined()
    expect(gameAddress('javascript:alert(1)//', '2048', 'v004', APP)).toBeUndefined()
    expect(gameAddress('/game/', '2048', 'v004', APP)).toBeUndefined()
  })
})

describe('chosenGame', () => {
  it('takes the named game, else draws each of the seven', () => {
    expect(chosenGame('gaitalou', 'v003', () => 0)).toEqual({ gameName: 'gaitalou', version: 'v003' })
    // The stub draw returns the index itself, so the map walks the table in order; the text
    // "undefined" counts as no name.
    const drawn = GAMES.map((_, at) => chosenGame('undefined', 'undefined', () => at).gameName)
    expect(drawn).toEqual(['2048', 'xiongmao', 'xiaoniaofeifei', 'gaitalou', 'chicangying', 'chiyuebing', 'tantiaoqiu'])
    expect(chosenGame(undefined, undefined, () => 0)).toEqual({ gameName: '2048', version: 'v004' })
  })
})

it('reports the third and fourth games under each other’s task codes, an unknown game under none', () => {
  expect([taskTypeOf('xiaoniaofeifei'), taskTypeOf('gaitalou'), taskTypeOf('2048'), taskTypeOf('chess')]).toEqual(['4', '3', '1', undefined])
})

describe('isGameResult', () => {
  // Only the shape is checked, so the unknown "chess" passes. A text score must be numeric from
  // end to end, which "12abc" is not.
  it.each([
    [{ gameName: 'gaitalou', version: 'v003', score: 1200 }, true],
    [{ gameName: 'gaitalou', version: 'v003', score: '1200' }, true],
    [{ gameName: 'chess', version: 'v1', score: 0 }, true],
    [{ gameName: 'gaitalou', version: 'v003', score: '12abc' }, false],
    [{ gameName: 'gaitalou', version: 'v003', score: Number.NaN }, false],
    [{ gameName: 'gaitalou', version: 'v003' }, false],
    [{ gameName: '', version: 'v003', score: 1 }, false],
    [{ gameName: 'gaitalou', version: 3, score: 1 }, false],
    [[{ gameName: 'gaitalou', version: 'v003', score: 1 }], false],
    ['{"gameName":"gaitalou"}', false],
    [null, false],
  ])('%j → %s', (message, expected) => {
    expect(isGameResult(message)).toBe(expected)
  })
})
