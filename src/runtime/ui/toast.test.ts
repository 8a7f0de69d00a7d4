/*
 * Shows toasts through the module and reads their texts back from the document, skipping elements
 * hidden by an inline display of "none".
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, showLoading, showToast } from './toast'

const texts = () => [...document.querySelectorAll('.van-toast')].filter((el) => (el as HTMLElement).style.display !== 'none').map((el) => el.textContent)

describe('toast and loading indicator', () => {
  it('hiding the loading indicator leaves a plain toast standing', async () => {
    showLoading({ title: '加载中...' })
    showToast('登录已失效')
    await nextTick()
    expect(texts()).toEqual(expect.arrayContaining(['加载中...', '登录已失效']))
    hideLoading()
    // Gives the closing animation time to finish, yet stays below the 1500 ms after which the
    // plain toast would close by itself.
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(texts()).toEqual(['登录已失效'])
  })

  it('a new plain toast replaces the last one', async () => {
    showToast('一')
    showToast({ title: '二', icon: 'success' })
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(texts()).toEqual(['二'])
  })
})
