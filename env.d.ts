/// <reference types="vite/client" />

/** True in unit-test and browser-test builds: device test doubles and test pages are compiled in. */
declare const __TEST_BUILD__: boolean

interface ImportMetaEnv {
  readonly VITE_BASE_URL: string
  readonly VITE_CDN_URL: string
}
