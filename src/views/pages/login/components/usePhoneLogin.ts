import { onUnmounted, reactive, ref } from 'vue'
import { replyToast } from '@/common/replyToast'
import { saveToken } from '@/common/session'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { useCodeRequest } from '@/common/useCodeRequest'
import { CAPTCHA_SCENE, sendCodeRecord } from '@/common/useSliderCaptcha'
import { navigateTo } from '@/common/utils'
import { getCurrentPages, navigateBack, redirectTo } from '@/platform/shell'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { showToast } from '@/platform/ui'
import { LoginSendCode, PhoneLogin, type PhoneLoginResult } from '@/service/member'
import { cart } from '@/static/js/cart'
import { useStore } from '@/store'
import { SET_LOGIN_PAGE, SET_USERINFO } from '@/store/mutation-types'
import { signedOutMember } from '@/store/state'
import {
  LOGIN_TEXT,
  emptyLoginForm,
  isAuthExpired,
  isBarcodeSource,
  loginProblem,
  loginRecord,
  phoneProblem,
} from './loginRules'

const toast = (title: string) => showToast({ title, icon: 'none' })

/**
 * The phone form's state and actions: the SMS code behind the slider captcha, with its resend
 * countdown, and the login that hands the session over and routes the member on.
 */
export function usePhoneLogin(back: () => number) {
  const store = useStore()
  const form = reactive(emptyLoginForm())
  const isAgree = ref(false)
  const submitting = ref(false)
  const codeRequest = useCodeRequest({
    send: (result) => LoginSendCode(sendCodeRecord(form.phone, result, CAPTCHA_SCENE)),
    onRefused: (msg) => replyToast(msg),
  })
  const { second, sending, sendCode } = codeRequest

  function requestCode(): void {
    const problem = phoneProblem(form.phone)
    if (problem) return toast(problem)
    codeRequest.request()
  }

  /** Leaves the login screen once the session is saved. A profile screen that cannot open falls back to it. */
  function routeOn(member: PhoneLoginResult['member']): Promise<void> {
    const goBack = (): Promise<void> => {
      if (getCurrentPages().length > 1) return navigateBack({ delta: back() }).catch(() => undefined)
      return navigateTo('../index/home')
    }
    if (isBarcodeSource(getStorageSync(STORAGE_KEYS.source)) && member.needImproveMemberInfo === false) {
      setStorageSync(STORAGE_KEYS.showbarcode, true)
      return redirectTo({ url: '../user/info?source=2' }).catch(goBack)
    }
    if (member.isNew === true) return redirectTo({ url: '../user/info?isNew=true' }).catch(goBack)
    // GetCart without the indicator, its data to the cart model; the routing does not wait for it.
    void cart.load({ showLoading: false }).catch(() => undefined)
    return goBack()
  }

  async function submit(): Promise<void> {
    const problem = loginProblem(form, isAgree.value)
    if (problem) return toast(problem)
    // Two taps would save two sessions and go back twice.
    if (submitting.value) return
    submitting.value = true
    let signedIn = false
    try {
      const res = await PhoneLogin(loginRecord({ ...form }, store.state, getSystemInfoSync()))
      const session = res.success ? res.data : undefined
      if (!session?.token) {
        if (isAuthExpired(res.code)) toast(LOGIN_TEXT.authExpired)
        else replyToast(res.msg, LOGIN_TEXT.loginFailed)
        return
      }
      const member = session.member ?? signedOutMember()
      saveToken({
        token: session.token,
        refreshToken: session.refreshToken,
        zelmartToken: session.zelmartToken,
      })
      store.commit(SET_USERINFO, member)
      signedIn = true
      await routeOn(member)
    } catch {
      // Network failure: the screen stays as it was.
    } finally {
      // Signed in, the screen is on its way out: further taps must not sign in again.
      if (!signedIn) submitting.value = false
    }
  }

  function login(): void {
    void submit()
    setStorageSync(STORAGE_KEYS.isrefresh, true)
  }

  onUnmounted(() => store.commit(SET_LOGIN_PAGE, false))

  return { form, isAgree, second, sending, submitting, requestCode, sendCode, login }
}
