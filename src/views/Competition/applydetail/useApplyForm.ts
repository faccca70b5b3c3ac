/**
 * The registration form's script: its mode, the form and the shop's record of the registration,
 * the submit, the entry fee's payment, the payment countdown with the cancellation at its end,
 * cancelling, withdrawing a refund application and changing fields through the edit pop-up.
 *
 * Every request that changes something runs one at a time and is never repeated on its own. A fee
 * counts as paid only once the shop's record says so.
 */
import { computed, onBeforeUnmount, reactive, ref, shallowRef, type Ref } from 'vue'
import { msgOrFallback, replyToast } from '@/common/replyToast'
import { useScreenContext } from '@/common/screenContext'
import { useCodeRequest } from '@/common/useCodeRequest'
import { useCountdown } from '@/common/useCountdown'
import { useFirstLoad } from '@/common/useFirstLoad'
import { useOpenOnce } from '@/common/useOpenOnce'
import { confirmPaid, payChannelOf, providerPaid } from '@/common/utils/order'
import { shopMoment } from '@/common/utils/time'
import type { PayMethod } from '@/components/Pay.vue'
import { $emit } from '@/platform/events'
import { isHttpFailure } from '@/platform/http'
import { navigateBack, onHide, onLoad, onShow, onUnload, useNavigationBar } from '@/platform/shell'
import { showModal, showToast } from '@/platform/ui'
import {
  ApplyCompetition,
  CancelRefund,
  CancelRegister,
  CompetitionPayFee,
  GetCompetitionPreData,
  GetRegisterInfo,
  SavePreRegistrationData,
  SendCode,
  UpdateRegisterInfo,
  type CompetitionRegistration,
} from '@/service/competition'
import { isPlainRecord, type ApiResult } from '@/service/request'
import { CANCEL_APPLY_EVENT } from '../detail/useCompetitionDetail'
import {
  cancelConfirmText,
  formMode,
  isFlag,
  isFreeFee,
  isPrefillMode,
  payCountdownText,
  REFUND_WITHDRAW_TEXT,
  type FormMode,
} from '../rules'
import {
  CLOTHING_SIZES,
  EDIT_FIELDS,
  FORM_TEXT,
  IDENTITY_TYPES,
  NO_STATUS,
  PHONE_LENGTH,
  competitionCodeRecord,
  emptyForm,
  fieldProblem,
  firstGroupProblems,
  formFrom,
  statusFrom,
  type CheckedField,
  type EditCode,
  type RegistrationForm,
  type RegistrationStatus,
} from './form'

export const VIEW_BAR_COLOR = '#c9e5fd'
export const PREFILL_TITLE = '预填信息'
export const DISCLAIMER_ROUTE = '/Competition/notice?type=competitionagreement'
export const PRIVACY_ROUTE = '/User/agreement?type=privacy'

/**
 * In milliseconds. The refused payment also counts from it: the way back there waits 3000 + 1500 =
 * 4500, so the toast ends before the screen goes.
 */
const LONG_TOAST = 3000

/** What the host's Pay sheet offers it. */
export interface PaySheet {
  /**
   * Called by pay when its request ended without a reply, so the sheet that is still open can be
   * tapped again.
   */
  rearm(): void
}

const toast = (title: string, duration?: number) => showToast({ title, icon: 'none', duration })
const longToast = (msg: unknown) => toast(msgOrFallback(msg), LONG_TOAST)

/** A reply's record, or null when it brought none. */
const recordOf = (reply: ApiResult<unknown>): Partial<CompetitionRegistration> | null =>
  reply.success && isPlainRecord(reply.data) ? (reply.data as Partial<CompetitionRegistration>) : null

/**
 * The screen's one way back, after a delay. A member who opened another screen meanwhile is not
 * moved from it: the way back waits for this screen's next show.
 */
function useLeave() {
  let timer: ReturnType<typeof setTimeout> | undefined
  // These two work as a pair: shown follows the show and hide hooks, and due remembers a delay
  // that ran out while the screen was hidden.
  let shown = true
  let due = false
  // True from the moment the way back is planned, not from when it happens. The actions that
  // cancel, pay, submit or withdraw refuse to start once it is set, and nothing sets it back.
  const leaving = ref(false)
  const go = () => {
    // Cleared before navigating, so a later show does not go back a second time.
    due = false
    void navigateBack().catch(() => undefined)
  }
  onShow(() => {
    shown = true
    if (due) go()
  })
  onHide(() => (shown = false))
  const stop = () => clearTimeout(timer)
  onUnload(stop)
  onBeforeUnmount(stop)
  return {
    leaving,
    after(ms: number): void {
      leaving.value = true
      // A second call replaces the first one's delay, so at most one way back is pending.
      clearTimeout(timer)
      // Example: after(2000) with the screen hidden at 1500. At 2000 the timer finds shown false
      // and sets due, and the next show calls go at once.
      timer = setTimeout(() => {
        if (shown) go()
        else due = true
      }, ms)
    },
  }
}

export function useApplyForm(sheet: Ref<PaySheet | null>) {
  const { $TrackData, $getIdentity, $deviceId } = useScreenContext()
  const bar = useNavigationBar()
  const openOnce = useOpenOnce()
  const leave = useLeave()

  const mode = ref<FormMode>('register')
  const competitionId = ref('')
  const hasRegister = ref(false)
  const entryFee = ref('0')
  const Competitiontitle = ref('')
  const free = computed(() => isFreeFee(entryFee.value))

  const form = reactive<RegistrationForm>(emptyForm(''))
  // Replaced whole and never changed in place, because a shallowRef only notices a new object.
  // Being identical to NO_STATUS means that no registration has been taken yet.
  const status = shallowRef<RegistrationStatus>(NO_STATUS)
  const errors = reactive<Partial<Record<CheckedField, string>>>({})
  const checked = ref(false)
  const isShowPay = ref(false)

  // One-off delays of the screen, dropped with it.
  const timers = new Set<ReturnType<typeof setTimeout>>()
  // Each timer leaves the set before its move runs, so the set holds only pending ones and
  // dropTimers can clear them all.
  function later(move: () => void, ms: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      move()
    }, ms)
    timers.add(timer)
  }
  const dropTimers = () => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }
  onUnload(dropTimers)
  onBeforeUnmount(dropTimers)

  const submitting = ref(false)
  const paying = ref(false)
  // Set by an accepted submit and never reset, so the same opening cannot send a second
  // registration, even while the form still shows behind the pay sheet.
  let submitted = false
  let cancelling = false
  let withdrawing = false
  let updating = false
  // The registration is cancelled at its deadline once per opening at most.
  let autoCancelTried = false

  // Copies into the same reactive object, so whatever already holds form sees the new values. The
  // errors go too, since they were found on the values just replaced.
  function replaceForm(next: RegistrationForm): void {
    Object.assign(form, next)
    for (const field of Object.keys(errors) as CheckedField[]) delete errors[field]
  }

  /* ---- field checks ---- */

  function check(field: CheckedField): void {
    const problem = fieldProblem(form, field, mode.value)
    if (problem) errors[field] = problem
    else delete errors[field]
  }

  function setField(
    field: 'name' | 'phone' | 'idCard' | 'smsCode' | 'emergencyName' | 'emergencyPhone',
    value: string,
  ) {
    form[field] = value
    // The number is kept under both names, so they have to change together here and in
    // confirmIdentityType.
    if (field === 'idCard') form.idpassport = value
    // Maps a form field to the name its error is kept under, which differs for idCard ("number").
    // smsCode has no entry, so typing it triggers no check.
    const checkedAs: Partial<Record<typeof field, CheckedField>> = {
      name: 'name',
      idCard: 'number',
      phone: 'phone',
      emergencyName: 'emergencyName',
      emergencyPhone: 'emergencyPhone',
    }
    const target = checkedAs[field]
    if (target) check(target)
  }

  /* ---- the countdown ---- */

  const countdown = useCountdown({ onEnd: () => void overdue() })
  // The countdown holds seconds and payCountdownText is given milliseconds: 90 left is passed as
  // 90000.
  const timeLeft = computed(() => payCountdownText(countdown.seconds.value * 1000))
  // The payment deadline in milliseconds, comparable with Date.now(), or null without one. It is
  // always taken from the same record as status.
  let deadline: number | null = null

  /* ---- loading ---- */

  function track(registrationId: unknown): void {
    void new $TrackData({
      type: 1,
      otype: 202,
      pelement: 'refresh',
      btype: 2003,
      gid: $getIdentity,
      did: $deviceId,
      detailData: [
        { k: 'cid', v: competitionId.value },
        { k: 'rid', v: registrationId },
      ],
    }).send()
  }

  let asked = 0
  /** The registration from the shop; only the newest answer is taken. True when one arrived. */
  async function fetchRegistration(): Promise<boolean> {
    // Example: calls 1 and 2 are under way, so asked is 2. When reply 1 comes in, its mine is 1
    // and it is dropped, whichever reply arrived first.
    const mine = ++asked
    // A request that failed outright becomes null and ends as "no record" below, so callers get
    // false instead of an exception.
    const reply = await GetRegisterInfo(competitionId.value).catch(() => null)
    // An outdated call touches nothing and only reports whether some registration has already been
    // taken.
    if (mine !== asked) return status.value !== NO_STATUS
    const record = reply ? recordOf(reply) : null
    if (!record) {
      if (reply && !reply.success) failedText.value = msgOrFallback(reply.msg)
      return false
    }
    replaceForm(formFrom(record, competitionId.value))
    status.value = statusFrom(record)
    // Read from the new status, so status has to be set first. The countdown and the overdue check
    // below both rely on this value.
    deadline = shopMoment(status.value.payEndTime)
    track(status.value.id)
    countdown.startAt(deadline ?? 0)
    // A record that is already past its deadline goes to the cancellation from here, and this is
    // the only place that calls it. It is not awaited, so the load finishes without waiting for
    // it.
    if (deadline !== null && deadline <= Date.now()) void cancelIfOverdue()
    return true
  }

  const failedText = ref<string | undefined>(undefined)
  const registration = useFirstLoad(fetchRegistration, { hooks: false })
  // Until the first load has succeeded, a reload goes through registration.run(), so the load's
  // own state follows the result. After that the record is simply fetched again.
  const reload = () => (registration.ready.value ? fetchRegistration() : registration.run())

  // A reply may come after the member began typing: it replaces the whole form, as it always has.
  async function fetchPreData(): Promise<boolean> {
    const reply = await GetCompetitionPreData().catch(() => null)
    if (!reply) return false
    if (!reply.success) {
      failedText.value = msgOrFallback(reply.msg)
      return false
    }
    const record = recordOf(reply)
    // The mode is looked at after the reply, because applyPay may have switched to the view
    // meanwhile, and kept data must not cover the registration. A successful reply without a
    // record still counts as loaded and leaves the form as it is.
    if (record && mode.value !== 'view') replaceForm(formFrom(record, competitionId.value))
    return true
  }
  const preData = useFirstLoad(fetchPreData, { hooks: false })

  /** What the screen's body waits for: the registration in view, the kept data when editing them. */
  const firstLoad = computed(() =>
    mode.value === 'view' ? registration : mode.value === 'prefillEdit' ? preData : null,
  )

  /* ---- cancelling ---- */

  async function CancelRegistering(message?: string): Promise<void> {
    // Both the member's confirmation and the passed deadline end up here, so this guard keeps the
    // two from sending a cancellation at the same time.
    if (cancelling || leave.leaving.value) return
    cancelling = true
    let done = false
    try {
      const reply = await CancelRegister({ competitionId: competitionId.value })
      // The finally block still runs after this return and sets cancelling back to false, so a
      // refused cancellation can be tried again by hand.
      if (!reply.success) return longToast(reply.msg)
      done = true
      isShowPay.value = false
      showToast({ title: message ?? FORM_TEXT.cancelled, icon: 'success' })
      // Also sent after a free registration and after a confirmed payment, so a listener must read
      // it as "the registration changed", not only as "cancelled".
      $emit(CANCEL_APPLY_EVENT)
      leave.after(2000)
    } catch (failure) {
      if (isHttpFailure(failure)) replyToast('')
    } finally {
      // Once cancelled there is nothing left to cancel.
      cancelling = done
    }
  }

  /** The registration is cancelled only when the shop still has it unpaid past its deadline. */
  async function cancelIfOverdue(): Promise<void> {
    if (autoCancelTried || paying.value || leave.leaving.value) return
    const s = status.value
    // Every condition must hold on the record just read. Without a deadline nothing is cancelled,
    // however old the registration is.
    if (s.limitResultType !== 5 || s.hasPayEntryFee || deadline === null || deadline > Date.now()) return
    // Set before the request goes out, so a refused or failed cancellation is not sent again by
    // the next reload.
    autoCancelTried = true
    await CancelRegistering(FORM_TEXT.autoCancelled)
  }

  /** The countdown reached the deadline: the shop's record decides, read again first. */
  async function overdue(): Promise<void> {
    if (autoCancelTried || paying.value || leave.leaving.value) return
    // Nothing is cancelled here directly. fetchRegistration stores the new record, sees the passed
    // deadline and calls cancelIfOverdue, which judges that new record.
    await fetchRegistration()
  }

  async function confirmCancel(): Promise<void> {
    menuOpen.value = false
    const { confirm } = await showModal({ content: cancelConfirmText(entryFee.value) })
    if (confirm) await CancelRegistering()
    // Reached with no way back planned when the member declined or the shop did not cancel. After
    // a successful cancellation leaving is already true and nothing is reloaded.
    if (!leave.leaving.value) void reload()
  }

  /* ---- the refund application ---- */

  async function withdrawRefund(): Promise<void> {
    if (withdrawing || leave.leaving.value) return
    const { confirm } = await showModal({ content: REFUND_WITHDRAW_TEXT })
    if (!confirm) return void reload()
    withdrawing = true
    try {
      const reply = await CancelRefund(competitionId.value)
      // Runs whatever the reply says, so the screen shows the shop's state after a refusal too. A
      // success reads the record once more 1.5 seconds later.
      void reload()
      if (!reply.success) return toast(FORM_TEXT.refundWithdrawFailed)
      toast(FORM_TEXT.refundWithdrawn)
      later(() => void reload(), 1500)
    } catch {
      toast(FORM_TEXT.refundWithdrawFailed)
    } finally {
      withdrawing = false
    }
  }

  /* ---- the fee ---- */

  function openPay(): void {
    if (paying.value || leave.leaving.value) return
    isShowPay.value = true
  }

  const hasPaid = async (): Promise<boolean> => {
    // Asks the shop directly instead of through fetchRegistration, so polling for the payment
    // leaves the form, status and countdown alone. A reply without a record, or with anything but
    // true, counts as not paid.
    const reply = await GetRegisterInfo(competitionId.value)
    return recordOf(reply)?.hasPayEntryFee === true
  }

  /** The sheet's "确认支付". */
  async function pay(provider: PayMethod): Promise<void> {
    if (paying.value || leave.leaving.value) return
    paying.value = true
    // Tells whether the shop answered the payment request at all, accepted or refused. Only when
    // it stays false does the finally block rearm the sheet.
    let settled = false
    try {
      const reply = await CompetitionPayFee({
        competitionId: competitionId.value,
        channel: payChannelOf(provider),
      })
      if (!reply.success) {
        settled = true
        isShowPay.value = false
        longToast(reply.msg)
        leave.after(LONG_TOAST + 1500)
        return
      }
      // Set before the provider is called, so a failure in the provider's step or in the
      // confirmation does not rearm the sheet for a second payment request.
      settled = true
      if (!(await providerPaid(provider, reply.data))) {
        isShowPay.value = false
        return
      }
      const paid = await confirmPaid(hasPaid, FORM_TEXT.unconfirmed)
      isShowPay.value = false
      // The provider reported success but the shop's record did not confirm it, so nothing is
      // marked as paid and the record is read again.
      if (!paid) return void reload()
      showToast({ title: FORM_TEXT.paid, icon: 'success' })
      // Marks the fee as paid without another request. cancelIfOverdue reads this flag, so the
      // deadline can no longer cancel the registration.
      status.value = { ...status.value, hasPayEntryFee: true }
      countdown.startAt(0)
      $emit(CANCEL_APPLY_EVENT)
      leave.after(3000)
    } catch (failure) {
      if (isHttpFailure(failure)) replyToast('')
    } finally {
      // Must come before the deadline check below, because overdue returns at once while paying is
      // true.
      paying.value = false
      // Without any reply the sheet stays open and takes another tap.
      if (!settled) sheet.value?.rearm()
      // A deadline that passed during the payment is looked at now, on the shop's fresh record.
      if (!leave.leaving.value && deadline !== null && deadline <= Date.now()) void overdue()
    }
  }

  /* ---- the submit ---- */

  async function applyPay(): Promise<void> {
    if (submitting.value || submitted || leave.leaving.value) return
    if (!checked.value) return toast(FORM_TEXT.agreeFirst, LONG_TOAST)
    const problems = firstGroupProblems(form, mode.value)
    // Only adds the problems found. An error that no longer applies is removed by check when its
    // field changes.
    for (const field of Object.keys(problems) as CheckedField[]) errors[field] = problems[field]
    if (Object.keys(problems).length > 0) return toast(FORM_TEXT.required)
    submitting.value = true
    try {
      if (isPrefillMode(mode.value)) {
        // The prefill modes end here: the data is saved for later, no competition is applied for
        // and no fee is asked.
        const reply = await SavePreRegistrationData({ ...form })
        if (!reply.success) return replyToast(reply.msg)
        submitted = true
        showToast({ title: FORM_TEXT.saved, icon: 'success' })
        leave.after(1000)
        return
      }
      form.imgCode = form.imageCode
      form.competitionId = competitionId.value
      const reply = await ApplyCompetition({ ...form })
      if (!reply.success) return longToast(reply.msg)
      // Set before the payment part, so nothing that goes wrong from here on lets the member apply
      // twice.
      submitted = true
      if (free.value) {
        showToast({ title: FORM_TEXT.submitted, icon: 'success', duration: LONG_TOAST })
        $emit(CANCEL_APPLY_EVENT)
        leave.after(1500)
        return
      }
      // With a fee the registration now exists but is unpaid. The sheet opens first, then the load
      // brings the payment deadline and starts the countdown, and 1.5 seconds later the form turns
      // into the registered view.
      hasRegister.value = true
      isShowPay.value = true
      await registration.run()
      later(() => (mode.value = 'view'), 1500)
    } catch (failure) {
      if (isHttpFailure(failure)) replyToast('')
    } finally {
      submitting.value = false
    }
  }

  /* ---- the SMS code ---- */

  const codeRequest = useCodeRequest({
    send: (result) => SendCode(competitionCodeRecord(form.phone, result)),
    onRefused: longToast,
  })

  function handleSendCode(): void {
    // Array.from counts whole characters, not UTF-16 units, so a symbol stored as two units counts
    // once.
    if (Array.from(form.phone).length !== PHONE_LENGTH) return toast(FORM_TEXT.phoneLength)
    codeRequest.request()
  }

  /* ---- the edit pop-up and the pickers ---- */

  const edit = reactive({ show: false, title: '', code: 0 as EditCode, value: '' })
  const editField = computed(() => EDIT_FIELDS[edit.code])

  function editEmergency(code: EditCode): void {
    const target = EDIT_FIELDS[code]
    // The pop-up works on its own text copy, so typing there leaves the form alone until
    // confirmEdit. A missing value opens as empty text.
    Object.assign(edit, { show: true, title: target.title, code, value: String(form[target.field] ?? '') })
  }

  /** The registration's contact and size as the shop is to keep them. */
  async function update(
    change: Partial<Pick<RegistrationForm, 'emergencyName' | 'emergencyPhone' | 'clothingSize'>>,
  ) {
    // The result tells confirmEdit whether to close the pop-up: true only when the shop accepted
    // the change, false also when another update is still running.
    if (updating) return false
    updating = true
    try {
      // All three values are sent each time, with the change laid over them last. For {
      // clothingSize: 3 } the contact goes out as the form has it and the size as 3.
      const reply = await UpdateRegisterInfo({
        competitionId: competitionId.value,
        emergencyName: form.emergencyName,
        emergencyPhone: form.emergencyPhone,
        clothingSize: form.clothingSize,
        ...change,
      })
      if (!reply.success) {
        replyToast(reply.msg)
        return false
      }
      // The form is not changed by hand. It takes the new value from the shop's record, which is
      // awaited before the toast.
      await fetchRegistration()
      toast(FORM_TEXT.updated)
      return true
    } catch (failure) {
      if (isHttpFailure(failure)) replyToast('')
      return false
    } finally {
      updating = false
    }
  }

  async function confirmEdit(): Promise<void> {
    const { field } = EDIT_FIELDS[edit.code]
    if (mode.value !== 'view') {
      setField(field, edit.value)
      edit.show = false
      return
    }
    // The registered view changes only the contact; the form shows the value once the shop kept it.
    if (field !== 'emergencyName' && field !== 'emergencyPhone') return
    // After a refusal the pop-up stays open with the typed value, ready for another try.
    if (await update({ [field]: edit.value })) edit.show = false
  }

  function cancelEdit(): void {
    edit.show = false
    if (mode.value === 'view') void reload()
  }

  const pickers = reactive({ size: false, identity: false })

  function SelectionSize(force = false): void {
    // In the registered view the picker opens only when forced. confirmSize then sends the choice
    // to the shop instead of writing it into the form.
    if (mode.value === 'view' && !force) return
    pickers.size = true
  }

  async function confirmSize(index: number): Promise<void> {
    pickers.size = false
    // An index outside the list gives undefined, and the choice is dropped.
    const label = CLOTHING_SIZES[index]
    if (!label) return
    if (mode.value === 'view') {
      await update({ clothingSize: index + 1 })
      return
    }
    // Sizes are numbered from 1 while the picker counts from 0: index 2 is stored as 3. The error
    // check goes by the label, so the label is set before it.
    form.clothingSize = index + 1
    form.clothingSizeValue = label
    check('clothingSizeValue')
  }

  function SelectIdentityType(): void {
    if (mode.value === 'view') return
    pickers.identity = true
  }

  function confirmIdentityType(index: number): void {
    pickers.identity = false
    if (index !== 0 && index !== 1) return
    // A number typed for one identity type does not carry over to the other. Picking the same type
    // again keeps it.
    if (index !== form.identityType) {
      form.idCard = ''
      form.idpassport = ''
    }
    form.identityType = index
    form.identityTypeDesc = IDENTITY_TYPES[index]
  }

  const menuOpen = ref(false)

  /* ---- links ---- */

  function handleSkip(kind: 'privacy' | 'competitionagreement'): void {
    void openOnce(kind === 'privacy' ? PRIVACY_ROUTE : DISCLAIMER_ROUTE)
  }

  /* ---- the screen's life ---- */

  onLoad((query) => {
    // Must be set before replaceForm below, which builds the empty form around this id. The
    // defaults fill in only missing query values, so an empty "pay" stays empty text.
    competitionId.value = query.id ?? ''
    hasRegister.value = isFlag(query.hasRegister)
    entryFee.value = query.pay ?? '0'
    Competitiontitle.value = query.title ?? ''
    mode.value = formMode(query)
    replaceForm(emptyForm(competitionId.value))
    if (isPrefillMode(mode.value)) bar.setNavigationBarTitle({ title: PREFILL_TITLE })
    if (mode.value === 'view') bar.setNavigationBarColor({ backgroundColor: VIEW_BAR_COLOR })
  })

  let entered = false
  /** With a member on each show: the first loads once, a failed first load again. */
  function enter(): void {
    if (entered) {
      // Goes by the current mode, so after a paid submit it is the registration that is retried.
      // In a mode whose body waits for nothing, firstLoad is null and a failed prefill is not
      // asked for again.
      void firstLoad.value?.retryIfFailed()
      return
    }
    entered = true
    if (mode.value === 'view') void registration.run()
    else void preData.run()
  }

  return {
    mode,
    competitionId,
    hasRegister,
    entryFee,
    Competitiontitle,
    free,
    form,
    status,
    errors,
    checked,
    isShowPay,
    submitting,
    paying,
    timeLeft,
    second: codeRequest.second,
    firstLoad,
    failedText,
    edit,
    editField,
    pickers,
    menuOpen,
    enter,
    check,
    setField,
    handleSendCode,
    applyPay,
    openPay,
    pay,
    CancelRegistering,
    confirmCancel,
    withdrawRefund,
    editEmergency,
    confirmEdit,
    cancelEdit,
    SelectionSize,
    confirmSize,
    SelectIdentityType,
    confirmIdentityType,
    handleSkip,
  }
}

export type ApplyForm = ReturnType<typeof useApplyForm>
