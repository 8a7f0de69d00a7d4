/**
 * The first home load starts with the app: when the main page opens first and loads the home, its
 * requests go out as the home load would send them (the configuration, then the subsidy activity
 * and the default home) while the main page's code is still on its way, and the tab body the
 * configuration names is fetched beside the home data instead of after it, the first banner as soon
 * as the home data names it. The main page's first home load takes these answers; every later load
 * asks anew.
 */
import { $http } from '@/api'
import type { Belong } from '@/api/base'
import { getProperty, getSystemInfo, isPlainObject, preloadPicture, toId, type ParsedUrl } from '@/runtime'
import { readMainQuery } from './main-links'
import { preloadHomeBody } from './tab-bodies'
import { isActivity, templateIdOf } from './home-config'
import { homeBanners } from './home-data'

type Answer<K extends 'getConfig' | 'getActive' | 'index'> = ReturnType<(typeof $http)[K]>

interface EarlyHome {
  config?: Answer<'getConfig'>
  active?: { id: number; answer: Answer<'getActive'> }
  index?: { belong: Belong; answer: Answer<'index'> }
}

let early: EarlyHome = {}

/** Whether the first page, `launchPage`'s, is the main page loading its home (not one opened on a tab by `menuid`). */
export const opensHome = (page: ParsedUrl, entryPage: string): boolean => page.route === entryPage && !readMainQuery(page.query).menuid

/** The main page's `devType`: 1 in the WeChat mini program, 2 in the app. */
export const belongOf = (): Belong => (getSystemInfo().isMiniProgram ? 1 : 2)

/** Sends the first home load's requests now. */
export function startHome(): void {
  const config = $http.getConfig()
  early = { config }
  config.then(
    ({ data }) => {
      const active = getProperty(data, 'data.active')
      const activeId = isActivity(active) ? toId(getProperty(active, 'id')) : undefined
      if (activeId !== undefined) early.active = { id: activeId, answer: $http.getActive(activeId) }
      // the home load keeps template 0 unless the configuration names one
      const template = getProperty(data, 'data.template')
      const templateId = templateIdOf(isPlainObject(template) ? template.id : 0)
      if (templateId === 0) early.index = { belong: belongOf(), answer: $http.index(belongOf()) }
      early.active?.answer.catch(() => undefined) // unless the home load takes them, their failures matter to no one
      early.index?.answer.then(({ data }) => preloadPicture(homeBanners(getProperty(data, 'data.banner'))[0]?.thumb), () => undefined)
      preloadHomeBody(templateId)
    },
    () => undefined, // the home load reports it
  )
}

/** The home requests, answered from those sent at start when they were sent for the same values. */
export const homeRequests = {
  getConfig(): Answer<'getConfig'> {
    const { config } = early
    early.config = undefined
    return config ?? $http.getConfig()
  },
  getActive(id: number): Answer<'getActive'> {
    const { active } = early
    early.active = undefined
    return active?.id === id ? active.answer : $http.getActive(id)
  },
  index(belong: Belong): Answer<'index'> {
    const { index } = early
    early.index = undefined
    return index?.belong === belong ? index.answer : $http.index(belong)
  },
}
