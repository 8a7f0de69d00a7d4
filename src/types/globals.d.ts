import type { useStore } from '@/store'
import type { Http } from '@/api'
import type { Assets } from '@/config/assets'
import type { ConstTable } from '@/config/const'

// The four app-wide objects every page and component reaches in its template.
declare module 'vue' {
  interface ComponentCustomProperties {
    $Store: ReturnType<typeof useStore>
    $store: ReturnType<typeof useStore>
    $http: Http
    $assets: Assets
    $const: ConstTable
  }
}

export {}
