/** The chat's action menu "更多": items counted from 1. */
import { $assets } from '@/config/assets'
import { redirectTo, showToast } from '@/runtime'

export const CHAT_MENU = [
  { name: '回到首页', icon: $assets.HOEMIcon },
  { name: '官方客服', icon: $assets.AUTHIcon },
  { name: '举报消息', icon: $assets.REPORTIcon },
  { name: '问题反馈', icon: $assets.ISSUEIcon },
]

/** Acts on the item at `position` (from 1); the pages it opens take the chat's place. */
export function chooseMenuItem(position: number): void {
  if (position === 1) void redirectTo('/pages/main/main')
  else if (position === 2) void redirectTo('/pages_sub/chat/chat?serviceId=001')
  else if (position === 3) showToast('举报成功')
  else if (position === 4) void redirectTo('/pages_sub/setting/issue')
}
