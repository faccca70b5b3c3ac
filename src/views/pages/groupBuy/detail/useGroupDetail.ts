/**
 * The group detail's state and operations: the group loaded by its id or by the viewer's order,
 * its countdown with a reload once it ran out, the viewer's own order, the share payload and
 * poster, and joining.
 */
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, watch } from 'vue'
import { referrerUrl, setReferrer } from '@/common/referrer'
import { msgOrFallback, NETWORK_TROUBLE_TEXT, replyToast } from '@/common/replyToast'
import { checkLogin } from '@/common/session'
import { useCountdown } from '@/common/useCountdown'
import { useFirstLoad } from '@/common/useFirstLoad'
import { useOpenOnce } from '@/common/useOpenOnce'
import { productUrl } from '@/common/utils/navigation'
import type { ShareInfo } from '@/common/utils/share'
import { formatUrl } from '@/common/utils/url'
import { groupDrawData, type PosterElement } from '@/components/share/poster'
import { useThemeColors } from '@/components/product/theme'
import { isHttpFailure } from '@/platform/http'
import { onShow, onUnload, redirectTo } from '@/platform/shell'
import { showModal, showToast } from '@/platform/ui'
import { GetCommonQRCode } from '@/service/common'
import { GroupCheckMember, GroupGetDetail } from '@/service/marketing'
import type { ApiResult } from '@/service/request'
import { useStore } from '@/store'
import {
  courseLink,
  GROUP_FORMING,
  groupActions,
  groupSharePath,
  groupStrip,
  HOME_LINK,
  memberListLink,
  orderLink,
  readGroup,
  selfOrderIdOf,
  SHARE_TITLE,
  type GroupDetail,
} from '../rules'

/** The first failed load is asked again this much later, without a word to the member. */
export const RETRY_DELAY = 6000
/** A group whose countdown ran out is asked again this much later: the server closes it first. */
export const REFETCH_DELAY = 1000
export const OLD_CUSTOMER_TEXT = '您是我们的老客户了，可以开个新团，立享优惠哦'

export interface GroupQuery {
  groupId: string
  orderId: string
  referrerId: string
}

const failure = (msg: unknown): ApiResult<null> => ({
  success: false,
  msg: typeof msg === 'string' ? msg : '',
  data: null,
  code: '',
})

export function useGroupDetail() {
  const store = useStore()
  const theme = useThemeColors()
  const query = ref<GroupQuery>({ groupId: '', orderId: '', referrerId: '' })
  const details = shallowRef<GroupDetail | null>(null)
  const failedText = ref<string | undefined>(undefined)
  const showShare = ref(false)
  const showAddCart = ref(false)
  const drawArr = shallowRef<PosterElement[]>([])

  const isLogin = computed(() => store.state.isLogin)
  const strip = computed(() => groupStrip(details.value?.members ?? []))
  const selfOrderId = computed(() =>
    selfOrderIdOf(details.value?.members ?? [], isLogin.value, store.state.userInfo),
  )
  const actions = computed(() => (details.value ? groupActions(details.value.status, selfOrderId.value) : []))
  /** The group the picker's purchase joins: the link's, or for an order's link the group it found. */
  const pickerGroupId = computed(() => query.value.groupId || details.value?.id || 0)
  /** An order's group is the member's business: a visitor is asked to sign in first. */
  const needsSignIn = computed(() => !query.value.groupId && !!query.value.orderId && !isLogin.value)
  const sharePath = computed(() =>
    groupSharePath(details.value?.id ?? '', isLogin.value, store.state.userInfo),
  )

  let alive = true
  let retried = false
  let latest = 0
  let posterBuilt = false
  let posterRun = 0
  let refetchTimer: ReturnType<typeof setTimeout> | null = null
  let pause: { timer: ReturnType<typeof setTimeout>; done: (went: boolean) => void } | null = null

  const countdown = useCountdown({ onEnd: scheduleRefetch })

  /** Resolves true after `ms`, false when the screen went away first. */
  function wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const done = (went: boolean) => {
        pause = null
        resolve(went)
      }
      pause = { timer: setTimeout(() => done(true), ms), done }
    })
  }

  async function ask(): Promise<ApiResult<unknown>> {
    const { groupId, orderId } = query.value
    try {
      return await GroupGetDetail({ groupId: groupId || undefined, orderId })
    } catch (reason) {
      return failure(isHttpFailure(reason) ? NETWORK_TROUBLE_TEXT : '')
    }
  }

  function startCountdown(group: GroupDetail): void {
    // A forming group at zero seconds shows zeros and is not asked again: the server keeps it open.
    if (group.status === GROUP_FORMING) countdown.start(group.seconds)
    else countdown.stop()
  }

  /**
   * Loads the group; `refetch` (the reload at zero, a return to the screen) keeps the poster as it
   * was. Only the newest load's reply is drawn. True when the group is on screen.
   */
  async function getData(refetch = false): Promise<boolean> {
    const run = ++latest
    const stale = () => run !== latest || !alive
    let reply = await ask()
    if (stale()) return details.value !== null
    if (!reply.success && !retried) {
      retried = true
      if (!(await wait(RETRY_DELAY)) || stale()) return details.value !== null
      reply = await ask()
      if (stale()) return details.value !== null
    }
    const group = reply.success ? readGroup(reply.data) : null
    if (!group) {
      // Drawn already: the group stays as it was and the toast tells; else the failed state does.
      if (details.value) replyToast(reply.msg)
      else failedText.value = msgOrFallback(reply.msg)
      return details.value !== null
    }
    failedText.value = undefined
    details.value = group
    startCountdown(group)
    if (!refetch && !posterBuilt) void buildPoster()
    return true
  }

  const firstLoad = useFirstLoad(() => getData(false))

  function scheduleRefetch(): void {
    if (refetchTimer !== null) clearTimeout(refetchTimer)
    refetchTimer = setTimeout(() => {
      refetchTimer = null
      if (alive) void getData(true)
    }, REFETCH_DELAY)
  }

  /** The poster's list, with the QR code of the share path once the shop made one. */
  async function buildPoster(): Promise<void> {
    const group = details.value
    if (!group) return
    posterBuilt = true
    builtFor = posterKey.value
    const run = ++posterRun
    let picture: string | null = null
    try {
      const reply = await GetCommonQRCode({ url: sharePath.value, showLoading: false })
      if (reply.success && typeof reply.data === 'string' && reply.data) picture = reply.data
    } catch {
      // The poster goes without its code.
    }
    if (run !== posterRun || !alive) return
    const { state } = store
    drawArr.value = groupDrawData(
      group,
      {
        ossUrl: state.ossUrl,
        isLogin: state.isLogin,
        member: state.userInfo,
        logo: state.setting.logo,
        siteName: state.setting.siteName,
      },
      picture,
    )
  }

  // The member record may come after the group: the poster then names him, and a distributor's
  // code carries his id.
  const posterKey = computed(() =>
    [sharePath.value, isLogin.value, store.state.userInfo.nickname, store.state.userInfo.thumbnail].join('|'),
  )
  let builtFor = ''
  watch(posterKey, (key) => {
    if (posterBuilt && key !== builtFor) void buildPoster()
  })

  function initShare(sized?: boolean): ShareInfo {
    const thumbnail = details.value?.thumbnail
    return {
      title: SHARE_TITLE,
      path: sharePath.value,
      imageUrl: formatUrl(thumbnail, sized ? 750 : undefined) ?? '',
    }
  }

  function load(q: Record<string, string | undefined>): void {
    query.value = { groupId: q.groupId ?? '', orderId: q.orderId ?? '', referrerId: q.referrerId ?? '' }
    setReferrer(q.referrerId, referrerUrl.groupBuy(query.value.groupId, query.value.orderId))
    if (!needsSignIn.value) void firstLoad.run()
  }

  // Signing in from the order's link shows the group.
  watch(isLogin, (now) => {
    if (now && !details.value && query.value.orderId) void firstLoad.run()
  })

  // Coming back (from the picker's checkout, say) shows the group as it is now.
  let shown = false
  onShow(() => {
    if (shown && firstLoad.ready.value) void getData(true)
    shown = true
  })

  let checking = false

  async function checkMember(group: GroupDetail): Promise<void> {
    if (checking) return
    checking = true
    try {
      const res = await GroupCheckMember()
      if (!alive) return
      if (!res.success) return replyToast(res.msg)
      if (res.data === true) {
        showAddCart.value = true
        return
      }
      const answer = await showModal({
        content: OLD_CUSTOMER_TEXT,
        confirmText: '开新团',
        cancelText: '知道了',
        confirmColor: theme.value.primary,
      })
      if (answer.confirm && alive)
        await redirectTo({ url: productUrl(group.productId) }).catch(() => undefined)
    } catch (reason) {
      if (alive && isHttpFailure(reason)) showToast({ title: NETWORK_TROUBLE_TEXT, icon: 'none' })
    } finally {
      checking = false
    }
  }

  /** "立即参团": an old-brings-new group asks whether the member is new; the picker signs in itself. */
  function handleJoin(): void {
    const group = details.value
    if (!group) return
    if (group.mode !== 2) {
      showAddCart.value = true
      return
    }
    checkLogin(() => void checkMember(group))
  }

  const openOnce = useOpenOnce()
  const open = (link: string) => void openOnce(link)

  const handleOpenProduct = () => details.value && open(productUrl(details.value.productId))
  const handleOpenGroupCourse = () => details.value && open(courseLink(details.value.mode))
  const handleOpenGrupMembers = () => details.value && open(memberListLink(details.value.id))
  const handleOpenGroupOrder = () => selfOrderId.value && open(orderLink(selfOrderId.value))
  const handleOpenIndex = () => open(HOME_LINK)
  const handleInvite = () => (showShare.value = true)

  function stop(): void {
    alive = false
    if (refetchTimer !== null) clearTimeout(refetchTimer)
    refetchTimer = null
    if (pause) {
      clearTimeout(pause.timer)
      pause.done(false)
    }
    countdown.stop()
  }
  onUnload(stop)
  if (getCurrentScope()) onScopeDispose(stop)

  return {
    query,
    details,
    strip,
    countdown: countdown.parts,
    selfOrderId,
    actions,
    pickerGroupId,
    needsSignIn,
    failedText,
    firstLoad,
    showShare,
    showAddCart,
    drawArr,
    load,
    getData,
    initShare,
    handleJoin,
    handleOpenProduct,
    handleOpenGroupCourse,
    handleOpenGrupMembers,
    handleOpenGroupOrder,
    handleOpenIndex,
    handleInvite,
  }
}
