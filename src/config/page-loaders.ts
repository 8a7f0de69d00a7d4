import type { PageLoader } from '@/runtime/pages/types'
import { PAGE_LIST } from './pages'

// Each page is its own chunk. A route whose file does not exist yet has no loader and cannot be opened.
// Page-private components (`components/` folders, the main page's tab bodies) are not routes.
const files = import.meta.glob<{ default: import('vue').Component }>([
  '../pages/**/*.vue',
  '../pages_sub/**/*.vue',
  '!**/components/**',
  // of the tab bodies only the user centre is also a route; negative patterns win over positive ones
  '!../pages/menu/{home,xrk}.vue',
  '!../pages/menu/*/**',
])

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  PAGE_LIST.flatMap((route) => {
    const loader = files[`../${route}.vue`]
    return loader ? [[route, loader]] : []
  }),
)
