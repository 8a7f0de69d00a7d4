import type { Page } from '@playwright/test'

export const ADDRESS = { name: '张三', mobile: '13800001111', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路1号', is_default: 1 }

/** Calls a sample server route as the signed-in shopper. */
export async function asShopper(page: Page, token: string, path: string, data: unknown): Promise<unknown> {
  const response = await page.request.post(path, { data, headers: { authorization: `Bearer${token}` } })
  return ((await response.json()) as { data: unknown }).data
}

/** Gives the shopper one address, the default one. */
export const seedAddress = (page: Page, token: string, address: Partial<typeof ADDRESS> = {}) =>
  asShopper(page, token, '/api/address/add', { ...ADDRESS, ...address })
