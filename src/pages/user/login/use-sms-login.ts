/*
 * Runs SMS and WeChat sign-in over one shared form and hands the page its state and handlers. A
 * code request comes first: the key it puts into the form is sent by signIn together with the
 * typed code. When the server refuses a WeChat account, its ids are kept in `update` and bind mode
 * goes on, and the next SMS sign-in attaches them. Either way in, the login is saved in the store
 * before the page is left after a short delay.
 */
import { reactive, ref, watch } from 'vue'
import { $http } from '@/api'
import { $const } from '@/config/const'
import { mallSettings } from '@/config/env'
import { useStore } from '@/store'
import type { UserRecord } from '@/api/records'
import { getSystemInfo, hideLoading, onLoad, reLaunch, setStorage, showLoading, showToast, throttle } from '@/runtime'
import { clipboard, phone, push, wechat } from '@/runtime/device'
import { refusalOf } from '@/api/refusal'
import { failed, failureSummary } from '@/common/page-kit'
import { formChecker, type FormRule } from './form-checker'
import { leaveSignIn, MAIN_PAGE, refererTarget, replaceWith, useLeaveLater } from '../leave'
import { useSmsCountdown } from './sms-countdown'
import { loginResultOf } from '../login-result'
import { codeDigits, mobileDigits } from './number-input'

/**
 * 510 is looked for when a code is requested and replaces the server's text with a fixed one; 512
 * is looked for at sign-in and shows the server's own text.
 */
const TOO_OFTEN = 510
const REFUSED = 512
const LEAVE_DELAY = 1000
const { servicePhone } = mallSettings

const MOBILE_RULES: FormRule[] = [{ name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' }]
/**
 * requestCode fills the key and a successful signIn empties it, so a missing key means a code has
 * to be requested first.
 */
const SIGN_IN_RULES: FormRule[] = [
  { name: 'captchaCode', checkType: 'notnull', errorMsg: '验证码不能为空' },
  { name: 'captchaKey', checkType: 'notnull', errorMsg: '请先获取验证码' },
]

interface WechatIds {
  unionid: string
  openid: string
}

/**
 * The sign-in page: SMS sign-in (also sign-up), WeChat sign-in, and the bind mode that attaches
 * an unknown WeChat account to the account signed in by SMS.
 */
export function useSmsLogin() {
  const store = useStore()
  const formData = reactive({ mobile: '', captchaCode: '', captchaKey: '', parent_id: 0 })
  // a pasted "138 1234 5678" or "+86 13812345678" is read as its eleven digits; the code takes digits only
  watch(() => formData.mobile, (text) => (formData.mobile = mobileDigits(text)))
  // Writing to the watched field can trigger the watcher again, but cleaned text comes out of
  // codeDigits unchanged, so it settles.
  watch(() => formData.captchaCode, (text) => (formData.captchaCode = codeDigits(text)))
  const yes = ref(false)
  const is_bind = ref(0)
  // Stays up while a shopper who is already signed in is being forwarded; onLoad lowers it for
  // everyone else.
  const overlay = ref(true)
  // the WeChat ids waiting for the bind
  let update: WechatIds | undefined
  // The throttle only spaces taps 500 ms apart, while a request may take longer; this flag keeps a
  // second sign-in from starting meanwhile.
  let signingIn = false
  const countdown = useSmsCountdown({ key: 'login', seconds: $const.sendCodeTime, startText: '获取验证码' })
  const leaveLater = useLeaveLater()

  onLoad((query) => {
    if (store.hasLogin) {
      // A referer page that cannot be opened must not strand the shopper here, so the main page is
      // launched instead.
      replaceWith(refererTarget(query.referer_url)).catch(() => {
        showToast('页面崩溃了~')
        void reLaunch(MAIN_PAGE)
      })
      return
    }
    overlay.value = false
  })

  async function requestCode(): Promise<void> {
    if (!formChecker.check(formData, MOBILE_RULES)) return showToast(formChecker.error)
    if (!countdown.canGetCode.value) return showToast('倒计时结束后再发送')
    showLoading({ title: '正在获取验证码' })
    try {
      const answer = await $http.sendSms({ mobile: formData.mobile })
      hideLoading()
      const key = answer.data.data?.key
      // a success without its key sent no code the shopper could use
      if (typeof key !== 'string' || key === '') return showToast(answer.data.tips || '网络错误')
      showToast('验证码已发送')
      // Starts only after the key was checked, so a failed request can be repeated at once without
      // waiting out a count.
      countdown.start()
      formData.captchaKey = key
    } catch (failure) {
      hideLoading()
      // a transport failure was reported by the HTTP client already
      const refusal = refusalOf(failure)
      if (refusal) showToast(refusal.code === TOO_OFTEN ? '获取频繁,请1分钟后再试!' : refusal.tips)
    }
  }

  /** The bind counts only once the server took it; a refusal leaves the shopper signed in without it. */
  async function bindWechat(user: UserRecord, ids: WechatIds): Promise<void> {
    try {
      await $http.bindUserAuth(ids)
    } catch (failure) {
      failed(failure)
      // Returning normally lets signIn go on to register push and leave, since the login itself
      // already succeeded.
      return
    }
    store.updateUser({ ...user, ...ids })
    showToast({ title: '绑定成功', icon: 'success' })
  }

  async function registerPush(): Promise<void> {
    const info = await push.getClientInfo()
    await $http.personal(info)
    setStorage('pushClient', true)
    if ($const.dev.debug) {
      // Not awaited: the debug copy neither delays the sign-in nor fails it.
      void clipboard.setText(JSON.stringify(info)).then(
        () => showToast('复制Client标识成功'),
        (failure: unknown) => failed(failure, { toast: false, log: 'sign-in: client id not copied' }),
      )
    }
  }

  async function signIn(): Promise<void> {
    if (signingIn) return
    if (!yes.value) return showToast('请阅读并同意《用户协议》《隐私政策》')
    if (!formChecker.check(formData, SIGN_IN_RULES)) return showToast(formChecker.error)
    // Fixed before the request, so the loading text and the later bind agree even if a WeChat
    // attempt changes the mode meanwhile.
    const ids = is_bind.value === 1 ? update : undefined
    signingIn = true
    showLoading({ title: ids ? '正在绑定...' : '正在登录...' })
    try {
      const answer = await $http.login({ ...formData, origin: 2 })
      const result = loginResultOf(answer.data.data)
      if (!result) {
        hideLoading()
        return showToast(answer.data.tips || '网络错误')
      }
      // The page stays for another second after success, with signingIn already false again; the
      // emptied code and key leave a further tap nothing to sign in with.
      formData.captchaCode = ''
      formData.captchaKey = ''
      store.setLogin(result)
      // The bind runs after setLogin because it adds the ids to the user already held in the
      // store.
      if (ids) await bindWechat(result.user, ids)
      else showToast({ title: '登录成功', icon: 'success' })
      await registerPush()
      leaveLater(LEAVE_DELAY, hideLoading)
    } catch (failure) {
      hideLoading()
      const refusal = refusalOf(failure)
      if (refusal?.code === REFUSED) return showToast(refusal.tips)
      // only the summary: the request holds the mobile number and the codes
      failed(failureSummary(failure), { toast: false, report: true })
      showToast('服务器繁忙')
    } finally {
      // Also reached by the early returns inside the try, so a refused sign-in can be tried again.
      signingIn = false
    }
  }

  /** Resolves with the step's value, or shows the step's failure and resolves undefined. */
  async function step<T>(run: () => Promise<T>, failureText: string): Promise<T | undefined> {
    try {
      // The await matters: returning the bare promise would let its rejection pass by this catch.
      return await run()
    } catch {
      hideLoading()
      showToast({ title: failureText, icon: 'error' })
      return undefined
    }
  }

  async function wechatSignIn(): Promise<void> {
    if (!yes.value) return showToast('请阅读并同意《用户协议》、《隐私政策》')
    if (!(await wechat.isInstalled())) return showToast('请先安装微信APP')
    showLoading({ title: '正在登录' })
    const providers = await step(() => wechat.getOAuthProviders(), '服务商获取失败')
    // step() has already hidden the loading box and shown the failure, so the caller just stops;
    // the checks below follow the same rule.
    if (!providers) return
    if (!providers.includes('weixin')) return hideLoading()
    if (!(await step(() => wechat.login(), '微信授权失败'))) return
    const info = await step(() => wechat.getUserInfo(), '用户信息获取失败')
    if (!info) return
    try {
      // Not run through step(), because a failure here has two meanings: a refusal opens bind
      // mode, while no answer is a network error.
      const answer = await $http.wxExist(info.openId)
      const result = loginResultOf(answer.data.data)
      if (!result) {
        hideLoading()
        return showToast(answer.data.tips || '网络错误')
      }
      store.setLogin(result)
      hideLoading()
      showToast({ title: '授权登录成功', icon: 'success' })
      leaveLater(LEAVE_DELAY)
    } catch (failure) {
      hideLoading()
      // Only the server's answer tells that the account is not bound; no answer tells nothing.
      if (!refusalOf(failure)) return showToast('网络错误')
      // The page stays open, and the shopper goes on with the SMS form, whose signIn passes these
      // ids to bindUserAuth.
      update = { unionid: info.unionId, openid: info.openId }
      is_bind.value = 1
      showToast({ title: '请绑定手机号', icon: 'success' })
    }
  }

  async function callService(): Promise<void> {
    showLoading({ title: '正在加载...' })
    // A rejected call counts as not placed, so the number is shown either way and can be dialled
    // by hand.
    const placed = await phone.makePhoneCall(servicePhone).catch(() => false)
    hideLoading()
    showToast(`${placed ? '官方客服电话:' : '请联系官方客服电话:'}${servicePhone}`)
  }

  // The wrappers drop the promises with `void`, so the page neither waits for a handler nor learns
  // how it ended.
  return {
    formData,
    yes,
    is_bind,
    overlay,
    tips: countdown.text,
    /** WeChat sign-in is not offered on iOS */
    wechatOffered: getSystemInfo().platform !== 'ios',
    requestCode: throttle(() => void requestCode(), 500),
    signIn: throttle(() => void signIn(), 500),
    wechatSignIn: throttle(() => void wechatSignIn(), 500),
    callService: () => void callService(),
    leave: () => void leaveSignIn(),
  }
}
