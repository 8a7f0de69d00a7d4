/** The endpoints of one deployment. */
export interface EnvBlock {
  /** Folder of the app's pictures under `cdnUrl`. */
  readonly assetsPath: string
  /** REST server: scheme and host, no trailing "/". */
  readonly baseUrl: string
  /** Web mini-games, ending in "/game/". */
  readonly gameUrl: string
  /** Partner web site's sign-in route: its base URL followed by "/#/pages/user/login". */
  readonly ruvelUrl: string
  readonly ruvelIndexUrl: string
  readonly hostUrl: string
  /** Picture bucket, no trailing "/". */
  readonly cdnUrl: string
  /** Shop chat socket (path "/wss"). */
  readonly websocketShopUrl: string
  /** Customer-service chat socket (path "/wss" on the REST server's host). */
  readonly websocketUrl: string
}

export interface EnvConfig extends EnvBlock {
  /** On: the development block is in force, and the app calls itself a test build. */
  readonly debug: boolean
}

export interface EnvBlocks {
  readonly development: EnvBlock
  readonly production: EnvBlock
}

export function buildConfig(debug: boolean, blocks: EnvBlocks): EnvConfig {
  return { debug, ...(debug ? blocks.development : blocks.production) }
}

/**
 * An empty value or a path ("/wss") is taken on the page's own origin (ws:/wss: for sockets), so a
 * build talks to the sample server it is served from; a full URL stays as it is.
 */
export function onOrigin(value: string, origin: string, socket: boolean): string {
  if (value !== '' && !value.startsWith('/')) return value
  return (socket ? origin.replace(/^http/, 'ws') : origin) + value
}

/** Reads one block from the variables VITE_<prefix>_BASE_URL and so on. */
export function readBlock(env: Readonly<Record<string, unknown>>, prefix: 'DEV' | 'PROD', origin: string): EnvBlock {
  const read = (name: string, socket = false) => {
    const value = env[`VITE_${prefix}_${name}`]
    return onOrigin(typeof value === 'string' ? value : '', origin, socket)
  }
  return {
    assetsPath: '/static',
    baseUrl: read('BASE_URL'),
    gameUrl: read('GAME_URL'),
    ruvelUrl: read('RUVEL_URL'),
    ruvelIndexUrl: read('RUVEL_INDEX_URL'),
    hostUrl: read('HOST_URL'),
    cdnUrl: read('CDN_URL'),
    websocketShopUrl: read('WEBSOCKET_SHOP_URL', true),
    websocketUrl: read('WEBSOCKET_URL', true),
  }
}

const debug = false
const env = import.meta.env

export const config: EnvConfig = buildConfig(debug, {
  development: readBlock(env, 'DEV', location.origin),
  production: readBlock(env, 'PROD', location.origin),
})

/** Inserted into the access token of the chat sockets; the socket servers know the same 8 characters. */
export const socketMarker: string = env.VITE_SOCKET_MARKER

/** Texts and hosts of the operator, for the constant table. */
export interface SiteSettings {
  /** Web-site registration number shown in the about page's footer. */
  readonly icpRecord: string
  /** Legal notice shown in the about page's footer. */
  readonly copyright: string
  /** Host of the puzzle placeholder pictures; empty means the picture bucket `cdnUrl`. */
  readonly puzzleImagesHost: string
}

export const siteSettings: SiteSettings = {
  icpRecord: env.VITE_ICP_RECORD,
  copyright: env.VITE_COPYRIGHT,
  puzzleImagesHost: env.VITE_PUZZLE_IMAGES_HOST,
}

/** What the deployment sets of its mall for the pages: a phone number, suggestions, a name. */
export interface MallSettings {
  /** Customer-service phone number the sign-in page calls; empty when none is set. */
  readonly servicePhone: string
  /** Search suggestions of the goods search list ("猜你想搜"), in order. */
  readonly searchSuggestions: readonly string[]
  /** The operator's short company name: the name of the default shop page. */
  readonly shopCompany: string
  /** Map tiles in GCJ-02 as a {z}/{x}/{y} template; empty: maps draw their markers on a plain background. */
  readonly mapTileUrl: string
}

/** The texts of a setting that holds several, joined by ","; blanks dropped. */
export function listSetting(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((text) => text.trim())
    .filter(Boolean)
}

export const mallSettings: MallSettings = {
  servicePhone: env.VITE_SERVICE_PHONE ?? '',
  searchSuggestions: listSetting(env.VITE_SEARCH_SUGGESTIONS),
  shopCompany: env.VITE_SHOP_COMPANY || 'Zelvo商城',
  mapTileUrl: env.VITE_MAP_TILE_URL ?? '',
}
