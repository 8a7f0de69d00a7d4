/**
 * The main page's tab bodies, each drawn only when its file exists (a missing one leaves its tab
 * empty). Each is its own chunk, loaded the first time its tab is drawn.
 */
import { defineAsyncComponent, type Component } from 'vue'
import type { GameResult } from '@/api/records'
import { whole } from '@/api/records/read'

const files = import.meta.glob<{ default: Component }>(['../menu/{home,user,xrk}.vue', '../menu/home/index1.vue'])

const body = (path: string): Component | undefined => {
  const loader = files[path]
  return loader && defineAsyncComponent(loader)
}

export const tabBodies = {
  /** the default home (template 0) */
  home: body('../menu/home.vue'),
  /** the template home (templates 1 and 2) */
  home1: body('../menu/home/index1.vue'),
  /** the sunflower tab */
  xrk: body('../menu/xrk.vue'),
  /** the user centre */
  user: body('../menu/user.vue'),
}

/** Fetches the code of the home body a template id names (0 the default home, 1 and 2 the template home). */
export function preloadHomeBody(templateId: unknown): void {
  const id = whole(templateId)
  const loader = id === 0 ? files['../menu/home.vue'] : id === 1 || id === 2 ? files['../menu/home/index1.vue'] : undefined
  loader?.().catch(() => undefined) // drawing the body tries again and shows the failure
}

/** What the page calls on a home body when its scroll view reaches the end. */
export interface HomeBody {
  loadmore(): void
}

/** The user centre opens its invite share panel. */
export interface UserBody {
  openShare(): void
}

/** The sunflower tab settles the results of web mini-games. */
export interface XrkBody {
  gameOver(results: GameResult[]): void
}
