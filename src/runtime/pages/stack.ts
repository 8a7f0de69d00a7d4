import { markRaw, ref, shallowReactive } from 'vue'
import { callListener } from '../call-listener'
import type { BackPressEvent, PageContext } from './context'
import { parsePageUrl } from './url'
import { showToast } from '../ui/toast'
import type { AppConfig, PageAnimation, PageEntry, PageLoader, RouteConfig } from './types'

interface Installed {
  config: AppConfig
  routes: Map<string, RouteConfig>
  loaders: Record<string, PageLoader>
  /** Mirror the top page in the URL hash and follow the browser's back button. */
  history: boolean
}

let installed: Installed | undefined
let nextId = 1

/** The open pages, bottom first. */
export const stack = shallowReactive<PageEntry[]>([])

/** Contexts of the mounted pages, by entry id; the page views register themselves. */
export const contexts = new Map<number, PageContext>()

/** How often the back action asked to leave the app (a browser cannot close its tab, so it is counted). */
export const quitRequests = ref(0)

export const topPage = (): PageEntry | undefined => stack[stack.length - 1]

// Navigations run one after another, so a slow page chunk cannot reorder the stack.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task)
  queue = run.catch(() => undefined)
  return run
}

/** The page for `url`, or undefined when it is not in the route table; throws when its chunk fails to load. */
async function resolveEntry(url: string, animation?: PageAnimation): Promise<PageEntry | undefined> {
  if (!installed) throw new Error('pages are not installed')
  const parsed = parsePageUrl(url)
  const route = parsed && installed.routes.get(parsed.route)
  const loader = parsed && installed.loaders[parsed.route]
  if (!parsed || !route || !loader) {
    console.warn('[pages] no such page:', url)
    return undefined
  }
  const component = (await loader()).default
  const window = { ...installed.config.window, ...route.window }
  return {
    id: nextId++,
    route: parsed.route,
    query: parsed.query,
    fullPath: `/${parsed.route}${parsed.search ? `?${parsed.search}` : ''}`,
    meta: route.meta,
    window,
    component: markRaw(component),
    animation: animation ?? window.animationType ?? 'slide-in-right',
  }
}

/** As `resolveEntry`, but a page whose chunk fails to load (a dropped connection) is not opened, and the shopper hears why. */
async function loadEntry(url: string, animation?: PageAnimation): Promise<PageEntry | undefined> {
  try {
    return await resolveEntry(url, animation)
  } catch (err) {
    console.error('[pages] page failed to load:', url, err)
    showToast('页面加载失败，请检查网络后重试')
    return undefined
  }
}

// ---- URL hash mirroring ------------------------------------------------------------------
// Each history entry of ours holds its position; the top page sits at `position`.

let position = 0
let pendingPop: (() => void) | undefined

/** "adopt": the browser made the entry itself (a hash typed by hand), and it becomes the top page's. */
function writeHistory(mode: 'push' | 'replace' | 'adopt'): void {
  const top = topPage()
  if (!installed?.history || !top) return
  if (mode !== 'replace') position++
  const url = `#${top.fullPath}`
  if (mode === 'push') history.pushState({ zv: position }, '', url)
  else history.replaceState({ zv: position }, '', url)
}

function historyBack(delta: number): Promise<void> {
  if (!installed?.history) return Promise.resolve()
  return new Promise((resolve) => {
    const done = () => {
      if (pendingPop !== done) return
      pendingPop = undefined
      writeHistory('replace')
      resolve()
    }
    pendingPop = done
    position -= delta
    history.go(-delta)
    // Some browsers drop history.go while the page is hidden; do not hang the queue on it. The wait
    // is generous: going on before the browser has moved would put the next page at the old place.
    setTimeout(done, 2000)
  })
}

function onPopState(event: PopStateEvent): void {
  if (pendingPop) return pendingPop()
  const target = (event.state as { zv?: unknown } | null)?.zv
  if (typeof target !== 'number') {
    // A hash typed by hand: open it on top, as a deep link would, in the entry the browser made for
    // it, so one back press closes it. A hash that opens nothing shows the top page again.
    void serial(async () => {
      const entry = await loadEntry(location.hash.slice(1))
      if (entry) stack.push(entry)
      writeHistory(entry ? 'adopt' : 'replace')
      return Boolean(entry)
    })
    return
  }
  void serial(async () => browserBack(position - target, target))
}

async function browserBack(delta: number, target: number): Promise<void> {
  position = target
  if (delta <= 0) return writeHistory('replace') // forward: the runtime does not reopen closed pages
  if (backPressCancelled()) return writeHistory('push')
  if (topPage()?.meta.isQuit) {
    quitRequests.value++
    return writeHistory('push')
  }
  const count = Math.min(delta, stack.length - 1)
  stack.splice(stack.length - count, count)
  writeHistory(count < delta ? 'push' : 'replace')
}

function backPressCancelled(): boolean {
  const top = topPage()
  const context = top && contexts.get(top.id)
  if (!context) return false
  const event: BackPressEvent = { from: 'backbutton' }
  // A listener that throws does not cancel.
  return [...context.hooks.backPress].some(
    (listener) => callListener(`[pages] a backPress listener of ${top.route} failed`, listener, event) === true,
  )
}

// ---- Navigation ----------------------------------------------------------------------------

export interface OpenOptions {
  /** How the page comes in; the sign-in page slides in from the bottom. */
  animation?: PageAnimation
}

/** Opens a page on top. Resolves false (and opens nothing) for a route that is not in the route table. */
export function navigateTo(url: string, options: OpenOptions = {}): Promise<boolean> {
  return serial(async () => {
    const entry = await loadEntry(url, options.animation)
    if (!entry) return false
    stack.push(entry)
    writeHistory('push')
    return true
  })
}

/** Replaces the top page. */
export function redirectTo(url: string): Promise<boolean> {
  return serial(async () => {
    const entry = await loadEntry(url)
    if (!entry) return false
    stack.splice(stack.length - 1, 1, entry)
    writeHistory('replace')
    return true
  })
}

/** Closes every page and opens one. */
export function reLaunch(url: string): Promise<boolean> {
  return serial(async () => {
    const entry = await loadEntry(url, 'none')
    if (!entry) return false
    stack.splice(0, stack.length, entry)
    writeHistory('replace')
    return true
  })
}

/**
 * Closes `delta` pages (at most all but the bottom one). A page with nothing below it (opened from a
 * link, or reloaded) is replaced by the entry page; only on the entry page itself does it resolve false.
 */
export function navigateBack(delta = 1): Promise<boolean> {
  return serial(async () => {
    const count = Math.min(Math.max(1, Math.floor(delta)), stack.length - 1)
    if (count <= 0) return openEntryInstead()
    stack.splice(stack.length - count, count)
    await historyBack(count)
    return true
  })
}

/** Whether the back action leads somewhere: to the page below, or to the entry page. */
export function canGoBack(): boolean {
  return stack.length > 1 || (installed !== undefined && topPage()?.route !== installed.config.entryPage)
}

async function openEntryInstead(): Promise<boolean> {
  if (!installed || !canGoBack()) return false
  const entry = await loadEntry(`/${installed.config.entryPage}`, 'none')
  if (!entry) return false
  stack.splice(0, stack.length, entry)
  writeHistory('replace')
  return true
}

/**
 * The user's back action (the runtime bar's back button, the system back): the top page may
 * cancel it; on a page marked `isQuit` it asks to leave the app, whatever lies below.
 */
export function pressBack(): Promise<boolean> {
  if (backPressCancelled()) return Promise.resolve(false)
  if (topPage()?.meta.isQuit) {
    quitRequests.value++
    return Promise.resolve(false)
  }
  return navigateBack(1)
}

/** The open pages, bottom first (a copy). */
export function getCurrentPages(): PageEntry[] {
  return [...stack]
}

// ---- Start ---------------------------------------------------------------------------------

export interface InstallOptions {
  config: AppConfig
  /** Page components by route (without leading "/"); a route without one cannot be opened yet. */
  loaders: Record<string, PageLoader>
  history?: boolean
}

/**
 * Opens the first page: the deep link in the URL hash when it names a page, else the entry page.
 * Rejects when that page's chunk fails to load, so the start can say so and offer a retry.
 */
export async function startPages({ config, loaders, history: useHistory = true }: InstallOptions): Promise<void> {
  installed = {
    config,
    loaders,
    routes: new Map(config.routes.map((route) => [route.path.replace(/^\//, ''), route])),
    history: useHistory,
  }
  stack.splice(0)
  contexts.clear()
  position = 0
  pendingPop = undefined
  queue = Promise.resolve()
  if (useHistory) {
    window.removeEventListener('popstate', onPopState)
    window.addEventListener('popstate', onPopState)
  }
  const deepLink = useHistory ? location.hash.replace(/^#/, '') : ''
  const entry = (deepLink && (await resolveEntry(deepLink, 'none'))) || (await resolveEntry(`/${config.entryPage}`, 'none'))
  if (!entry) throw new Error(`entry page ${config.entryPage} cannot be opened`)
  stack.push(entry)
  writeHistory('replace')
}

// ---- Top page helpers ----------------------------------------------------------------------

/** Route of the page on top, without a leading "/" ("" before the first page). */
export const currentRoute = (): string => topPage()?.route ?? ''

/** Ends the pull-down refresh of the page on top. */
export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) contexts.get(top.id)?.stopPullDownRefresh()
}

/** Scrolls the body of the page on top. */
export function pageScrollTo(scrollTop: number): void {
  const top = topPage()
  if (top) contexts.get(top.id)?.scrollTo(scrollTop)
}
