import { $http } from '@/api'
import { dataOf, text } from '@/api/records/read'
import { safeHtml } from '@/common/display/rich-text'

/** An article ready to show: its title and its body as sanitised HTML. */
export interface ShownArticle {
  title: string
  html: string
}

/** Asks for the article `id`; rejects as the call does. */
export async function loadArticle(id: number): Promise<ShownArticle> {
  const data = dataOf(await $http.getArticle(id))
  return { title: text(data.title), html: safeHtml(text(data.content)) }
}
