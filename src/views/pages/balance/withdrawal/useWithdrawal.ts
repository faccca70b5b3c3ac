/**
 * The withdrawal form: the payment phone and the allowed kinds it loads, the amount it keeps within
 * the bounds, the SMS code and the application. Sending the code and applying run one at a time.
 */
import { computed, reactive, ref } from 'vue'
import { msgOrFallback, replyToast } from '@/common/replyToast'
import { useFirstLoad } from '@/common/useFirstLoad'
import { useResendCountdown } from '@/common/useResendCountdown'
import { numSubtract } from '@/common/utils/money'
import { withdrawalTypes } from '@/common/withdrawalTypes'
import { isHttpFailure } from '@/platform/http'
import { redirectTo } from '@/platform/shell'
import { showActionSheet, showToast } from '@/platform/ui'
import { GetPaymentPhone, WithdrawalTypes } from '@/service/member'
import { isServerTrouble, type ApiResult } from '@/service/request'
import { SendSmsCode, WithdrawalApply, type WithdrawalForm } from '@/service/withdrawal'
import { amountRule, balanceOf, submitProblem } from './amount'

/** The member balance among the channels the shop pays out from. */
export const BALANCE_CHANNEL = 4
export const RECORDS_URL = '../balance/withdrawalNotes'

export const NO_PHONE_TEXT = '未获取到绑定手机，请稍后重试'
export const NO_TYPES_TEXT = '暂无可用的提现方式'
export const CODE_SENT_TEXT = '验证码发送成功'

const toast = (title: string) => showToast({ title, icon: 'none' })

/** The phone of a reply, '' when it brought none. */
function phoneOf(reply: ApiResult<unknown>): string {
  if (!reply.success) return ''
  const data = reply.data
  return typeof data === 'string' ? data.trim() : typeof data === 'number' ? String(data) : ''
}

/** The kinds of a reply, in its order; none for a refused or unreadable one. */
function typesOf(reply: ApiResult<unknown>): number[] {
  if (!reply.success || !Array.isArray(reply.data)) return []
  return reply.data.map(Number).filter((code) => Number.isInteger(code))
}

/** A call without any reply: the house text, since the request layer said nothing. */
function toldNoReply(failure: unknown): void {
  if (isHttpFailure(failure)) replyToast('')
}

export function useWithdrawal() {
  /** The available balance as the route gave it; for the bounds and the hint only, the shop decides. */
  const balance = ref('0')
  const info = reactive({ frozen: '' })
  const phone = ref('')
  const allowTypes = ref<number[]>([])
  const form = reactive<WithdrawalForm>({
    smsCode: '',
    type: 1,
    amount: 0,
    remark: '',
    account: '',
    realName: '',
  })
  /** The amount field's text. */
  const money = ref('')
  /** What the failed state says: the server's word, or the house text when undefined. */
  const loadProblem = ref<string | undefined>()
  const sending = ref(false)
  const applying = ref(false)
  const { second, start: startCountdown } = useResendCountdown()

  async function loadTypes(): Promise<void> {
    let reply: ApiResult<unknown> = { success: false, msg: '' }
    try {
      reply = await WithdrawalTypes({ channel: BALANCE_CHANNEL })
    } catch {
      // Without the kinds the form still shows; the shop then refuses the application.
    }
    allowTypes.value = typesOf(reply)
    form.type = allowTypes.value[0]
  }

  async function load(): Promise<boolean> {
    loadProblem.value = undefined
    const [reply] = await Promise.all([GetPaymentPhone(), loadTypes()])
    const number = phoneOf(reply)
    if (number) {
      phone.value = number
      return true
    }
    if (reply.success) loadProblem.value = NO_PHONE_TEXT
    else if (!isServerTrouble(reply)) loadProblem.value = msgOrFallback(reply.msg)
    return false
  }

  const firstLoad = useFirstLoad(load)

  function open(query: Record<string, string>): void {
    balance.value = balanceOf(query.amount)
    info.frozen = query.frozen ?? ''
    void firstLoad.run()
  }

  const typeName = computed(() =>
    form.type === undefined ? '' : (withdrawalTypes[form.type] ?? String(form.type)),
  )

  function setAmount(text: string): void {
    money.value = text
    form.amount = text
  }

  /** The field's text after the member changed it to `typed`. */
  function typeAmount(typed: string): string {
    const next = amountRule(typed, balance.value)
    setAmount(next)
    return next
  }

  function takeAll(): void {
    if (numSubtract(balance.value, 0) > 0) setAmount(balance.value)
  }

  let choosing = false
  async function chooseType(): Promise<void> {
    if (choosing) return
    const codes = allowTypes.value
    if (codes.length === 0) return toast(NO_TYPES_TEXT)
    choosing = true
    try {
      const { tapIndex } = await showActionSheet({
        itemList: codes.map((code) => withdrawalTypes[code] ?? String(code)),
      })
      const picked = codes[tapIndex]
      if (picked !== undefined) form.type = picked
    } catch {
      // A sheet that could not open changes nothing.
    } finally {
      choosing = false
    }
  }

  async function sendCode(): Promise<void> {
    if (second.value > 0 || sending.value) return
    sending.value = true
    try {
      const reply = await SendSmsCode(phone.value)
      if (!reply.success) return replyToast(reply.msg)
      showToast({ title: CODE_SENT_TEXT, icon: 'success' })
      startCountdown()
    } catch (failure) {
      toldNoReply(failure)
    } finally {
      sending.value = false
    }
  }

  async function apply(): Promise<void> {
    if (applying.value) return
    const problem = submitProblem(form, balance.value)
    if (problem) return toast(problem)
    applying.value = true
    let applied = false
    try {
      // Whole: the fields of the other kinds go too, as typed.
      const reply = await WithdrawalApply({ ...form })
      if (!reply.success) return replyToast(reply.msg)
      applied = true
    } catch (failure) {
      return toldNoReply(failure)
    } finally {
      // Once applied the form stays shut: a second tap would be a second application.
      applying.value = applied
    }
    await redirectTo({ url: RECORDS_URL }).catch(() => undefined)
  }

  return {
    balance,
    info,
    phone,
    allowTypes,
    form,
    money,
    second,
    sending,
    applying,
    loadProblem,
    firstLoad,
    typeName,
    open,
    typeAmount,
    takeAll,
    chooseType,
    sendCode,
    apply,
  }
}
