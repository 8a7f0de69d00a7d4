/** The web mini-games: which there are, where each one is served, and what a game may post back. */
import type { GameResult } from '@/api/records'
import { isPlainObject } from '@/runtime'

export interface Game {
  readonly gameName: string
  readonly version: string
  /** the task code its results are reported under */
  readonly type: string
}

/** In the order a random game is drawn from; the third and fourth report under each other's codes. */
export const GAMES: readonly Game[] = [
  { gameName: '2048', version: 'v004', type: '1' },
  { gameName: 'xiongmao', version: 'v002', type: '2' },
  { gameName: 'xiaoniaofeifei', version: 'v003', type: '4' },
  { gameName: 'gaitalou', version: 'v003', type: '3' },
  { gameName: 'chicangying', version: 'v001', type: '5' },
  { gameName: 'chiyuebing', version: 'v001', type: '6' },
  { gameName: 'tantiaoqiu', version: 'v001', type: '7' },
]

/** The task code of a game's results; none for a game outside the table. */
export const taskTypeOf = (gameName: string): string | undefined => GAMES.find((game) => game.gameName === gameName)?.type

// A name and a version stay inside the game folder: no "/", "." or "%" can reach the address.
const SAFE_NAME = /^[A-Za-z0-9_-]+$/
const SAFE_VERSION = /^v\d+$/

/**
 * The address of a game's page under `gameUrl` (ending in "/game/"), or undefined when the name or the
 * version is not safe, or the games would be served from `appOrigin` (a page there could reach the
 * app's storage and session).
 */
export function gameAddress(gameUrl: string, name: string, version: string, appOrigin: string): URL | undefined {
  if (!SAFE_NAME.test(name) || !SAFE_VERSION.test(version)) return undefined
  let address: URL
  try {
    address = new URL(`${gameUrl}${name}/index-${version}.html`)
  } catch {
    return undefined
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return undefined
  return address.origin === appOrigin ? undefined : address
}

/** The game a page query names ("undefined" names none), else one drawn at random. */
export function chosenGame(name: string | undefined, version: string | undefined, draw: (count: number) => number): Pick<Game, 'gameName' | 'version'> {
  if (name && name !== 'undefined') return { gameName: name, version: version ?? '' }
  const { gameName, version: drawn } = GAMES[draw(GAMES.length)] ?? GAMES[0]
  return { gameName, version: drawn }
}

const isScore = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value))

/** A message a game posted, when it is one result: a game name, a version and a score. */
export function isGameResult(value: unknown): value is GameResult {
  return (
    isPlainObject(value) &&
    typeof value.gameName === 'string' &&
    value.gameName !== '' &&
    typeof value.version === 'string' &&
    isScore(value.score)
  )
}
