import { reactive, ref } from 'vue'
import { $http } from '@/api'
import type { LoginResult, WechatNewUser } from '@/api/records'
import { useStore } from '@/store'
import { hideLoading, isPlainObject, onLoad, showLoading, showToast, toId } from '@/runtime'
import { miniProgram, type PhoneNumberGrant } from '@/runtime/device'
import { leaveSignIn, useLeaveLater } from './leave'
import { loginResultOf } from './login-result'

const LEAVE_DELAY = 1000

const isLoginResult = (data: LoginResult | WechatNewUser): data is LoginResult => 'user' in data

/**
 * The mini-program sign-in: one tap signs a known WeChat account in; a new shopper then shares
 * the phone number bound to WeChat and is registered with it.
 */
export function useMiniLogin() {
  const store = useStore()
  const param = reactive({
    parent_id: 0,
    nickname: 0 as const,
    sex: 0,
    avatar: 0 as const,
    unionid: 0 as const,
    openid: '',
    mobile: '',
  })
  // WeChat's key for decrypting the shared number: page memory only, never stored
  let sessionKey = ''
  let registering = false
  const popup = ref(false)
  const leaveLater = useLeaveLater()

  onLoad(() => {
    param.parent_id = toId(store.parent_id) ?? 0
  })

  /** Signs in with what an answer carries; one without a token and user tells `tips`, else "网络错误". */
  function signedIn(data: unknown, text: string, tips = ''): void {
    const result = loginResultOf(data)
    hideLoading()
    if (!result) return showToast(tips || '网络错误')
    store.setLogin(result)
    showToast({ title: text, icon: 'success' })
    leaveLater(LEAVE_DELAY)
  }

  async function quickLogin(): Promise<void> {
    showLoading({ title: '正在登录...' })
    let code: string
    try {
      code = await miniProgram.login()
    } catch {
      hideLoading()
      return showToast({ title: '微信授权失败', icon: 'error' })
    }
    let data: LoginResult | WechatNewUser
    try {
      data = (await $http.wxAuth(code)).data.data
      // an answer without its data is no answer either
      if (!isPlainObject(data)) throw new Error('wxAuth: no data')
    } catch {
      hideLoading()
      return showToast('网络超时')
    }
    if (isLoginResult(data)) return signedIn(data, '登录成功')
    param.openid = data.openid
    param.mobile = data.phone
    sessionKey = data.session_key
    hideLoading()
    showToast('新用户登录需授权手机号')
    popup.value = true
  }

  async function register(grant: PhoneNumberGrant): Promise<void> {
    showLoading({ title: '正在授权...' })
    try {
      param.mobile = (await $http.wxAuthPhone({ ...grant, session_key: sessionKey })).data.data
    } catch {
      hideLoading()
      return showToast('微信授权异常')
    }
    try {
      const answer = await $http.login({ ...param, origin: 1 })
      signedIn(answer.data.data, '授权登录成功', answer.data.tips)
    } catch {
      hideLoading()
      showToast('登录异常')
    }
  }

  /** The phone-number button: registers the new shopper with the number shared in WeChat's dialog. */
  async function bindPhone(): Promise<void> {
    if (registering) return
    let grant: PhoneNumberGrant | undefined
    try {
      grant = await miniProgram.getPhoneNumber()
    } catch {
      return showToast('微信授权异常')
    }
    // the shopper declined in the platform's dialog
    if (!grant) return
    registering = true
    await register(grant).finally(() => (registering = false))
  }

  return {
    popup,
    quickLogin: () => void quickLogin(),
    bindPhone: () => void bindPhone(),
    leave: () => void leaveSignIn(),
  }
}
