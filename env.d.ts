/// <reference types="vite/client" />

/** True in unit-test and browser-test builds: device test doubles and test pages are compiled in. */
declare const __TEST_BUILD__: boolean

/** Deployment settings, read by src/config/env.ts; defaults in .env. */
interface ImportMetaEnv {
  readonly VITE_DEV_BASE_URL: string
  readonly VITE_DEV_GAME_URL: string
  readonly VITE_DEV_RUVEL_URL: string
  readonly VITE_DEV_RUVEL_INDEX_URL: string
  readonly VITE_DEV_HOST_URL: string
  readonly VITE_DEV_CDN_URL: string
  readonly VITE_DEV_WEBSOCKET_SHOP_URL: string
  readonly VITE_DEV_WEBSOCKET_URL: string
  readonly VITE_PROD_BASE_URL: string
  readonly VITE_PROD_GAME_URL: string
  readonly VITE_PROD_RUVEL_URL: string
  readonly VITE_PROD_RUVEL_INDEX_URL: string
  readonly VITE_PROD_HOST_URL: string
  readonly VITE_PROD_CDN_URL: string
  readonly VITE_PROD_WEBSOCKET_SHOP_URL: string
  readonly VITE_PROD_WEBSOCKET_URL: string
  readonly VITE_SOCKET_MARKER: string
  readonly VITE_ICP_RECORD: string
  readonly VITE_COPYRIGHT: string
  readonly VITE_PUZZLE_IMAGES_HOST: string
  readonly VITE_SERVICE_PHONE: string
  readonly VITE_SEARCH_SUGGESTIONS: string
  readonly VITE_SHOP_COMPANY: string
  readonly VITE_MAP_TILE_URL?: string
}
