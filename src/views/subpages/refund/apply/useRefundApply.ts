/**
 * The after-sales application: what the server prepared, the buyer's entries, the goods state and
 * reason, the edited lines coming back from the edit screen, and one submission at a time.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { replyToast } from '@/common/replyToast'
import { usePictureUploads } from '@/common/usePictureUploads'
import { navigateTo, redirectTo } from '@/platform/shell'
import { showActionSheet, showToast } from '@/platform/ui'
import { RefundApply, RefundPrepro } from '@/service/order'
import { isServerTrouble } from '@/service/request'
import { amountForQuantity, totalAmount } from '../amount'
import {
  applyBody,
  asksGoodsState,
  GOODS_STATES,
  isRedeem,
  isVirtual,
  MAX_CERTIFICATES,
  preparedRefund,
  startLines,
  submitProblem,
  type PreparedRefund,
  type RefundForm,
} from '../form'
import { handToEdit, takeEdited, type EditableLine } from '../handoff'

export const REFUND_LIST_URL = '/subpages/refund/list'

export function useRefundApply() {
  const info = shallowRef<PreparedRefund | null>(null)
  const lines = ref<EditableLine[]>([])
  const form = reactive({ type: '', orderId: '', phone: '', reason: '', remark: '', typeGoods: '' })
  const uploads = usePictureUploads(MAX_CERTIFICATES)
  let submitting = false

  const flags = computed(() => info.value?.flags ?? 0)
  const line = computed(() => lines.value[0] ?? null)
  const item = computed(() => info.value?.items[0] ?? null)
  const virtual = computed(() => isVirtual(flags.value))
  const redeem = computed(() => (item.value ? isRedeem(item.value) : false))

  const view = reactive({
    single: computed(() => lines.value.length === 1),
    total: computed(() => totalAmount(lines.value)),
    /** Pieces are chosen for a return and for virtual goods; a points line shows them fixed. */
    showsQuantity: computed(() => form.type === '3' || virtual.value),
    fixedAmount: computed(() => form.type === '1' || redeem.value),
    redeem,
    goodsState: computed(() => asksGoodsState(form.type, flags.value)),
    editable: computed(() => form.type === '2' || form.type === '3'),
  })

  /** Asks the shop what may be refunded; true once the form is drawn from its answer. */
  async function load(query: Record<string, string>): Promise<boolean> {
    const ids = (query.items ?? '').split(',').filter(Boolean)
    const type = query.type ?? ''
    const orderId = query.orderId ?? ''
    const res = await RefundPrepro({ type, orderId, items: ids })
    const prepared = res.success ? preparedRefund(res.data) : null
    if (!prepared) {
      if (!res.success && !isServerTrouble(res)) replyToast(res.msg)
      return false
    }
    Object.assign(form, { type, orderId, phone: prepared.receiverPhone })
    const start = startLines(prepared, type)
    lines.value = prepared.items.map((p, i) => ({
      ...start[i],
      thumbnail: p.thumbnail,
      productName: p.productName,
      skuDesc: p.skuDesc,
      prepared: { quantity: p.quantity, amount: p.amount },
    }))
    info.value = prepared
    return true
  }

  /** The counter moved: the amount follows the pieces. */
  function changeQuantity(target: EditableLine, quantity: number): void {
    target.quantity = quantity
    target.amount = amountForQuantity(target.prepared, quantity)
  }

  async function chooseGoodsState(): Promise<void> {
    const { tapIndex } = await showActionSheet({ itemList: [...GOODS_STATES] }).catch(() => ({
      tapIndex: -1,
    }))
    if (tapIndex >= 0 && tapIndex < GOODS_STATES.length) form.typeGoods = GOODS_STATES[tapIndex]
  }

  function editLines(): void {
    if (!view.editable) return
    handToEdit(lines.value)
    const ids = lines.value.map((l) => encodeURIComponent(String(l.orderItemId))).join(',')
    void navigateTo({ url: `/subpages/refund/edit?type=${encodeURIComponent(form.type)}&items=${ids}` })
  }

  /** Back from the edit screen: its confirmed quantities and amounts replace the form's. */
  function show(): void {
    const edited = takeEdited()
    if (!edited) return
    for (const target of lines.value) {
      const back = edited.find((e) => String(e.orderItemId) === String(target.orderItemId))
      if (back) Object.assign(target, { quantity: back.quantity, amount: back.amount })
    }
  }

  async function submit(): Promise<void> {
    if (submitting || !info.value) return
    const entries: RefundForm = { ...form, lines: lines.value, certificate: uploads.pictures.value }
    const problem = submitProblem(entries, flags.value)
    if (problem) return showToast({ title: problem, icon: 'none' })
    submitting = true
    let sent = false
    try {
      const res = await RefundApply(applyBody(entries))
      if (!res.success) return replyToast(res.msg)
      sent = true
      void redirectTo({ url: REFUND_LIST_URL })
    } catch {
      // No reply: every entry stays for another try.
    } finally {
      // Once accepted the form is on its way out and sends nothing more.
      submitting = sent
    }
  }

  return {
    info,
    lines,
    line,
    item,
    form,
    uploads,
    view,
    load,
    show,
    changeQuantity,
    chooseGoodsState,
    editLines,
    submit,
  }
}
