/**
 * What the four lottery games share on their screens: the login gate on every show, then the
 * activity (the newest reply only; a refused one says why and leaves); the recent winners; links
 * refused while a draw runs; the poster with its QR code and the friend share; and the result
 * pop-up's buttons.
 */
import { computed, ref, shallowRef } from 'vue'
import { msgOrFallback, replyToast } from '@/common/replyToast'
import { checkLogin } from '@/common/session'
import { useOpenOnce } from '@/common/useOpenOnce'
import { backOr } from '@/common/utils/navigation'
import type { ShareInfo } from '@/common/utils/share'
import type { PosterElement } from '@/platform/canvas'
import { onLoad, onShow } from '@/platform/shell'
import { showModal, showToast } from '@/platform/ui'
import { GetCommonQRCode } from '@/service/common'
import {
  LotteryDetail,
  LotteryWinning,
  type LotteryActivity,
  type LotteryDrawResult,
  type LotteryWinner,
} from '@/service/lottery'
import { useStore } from '@/store'
import { lotteryPath, lotteryShareInfo, posterBase, qrElements, type LotteryGame } from './poster'
import { chanceOf, LEAVE_REFUSED, lossLink, prizeRecordRoute } from './rules'

/** The activity as the games keep it: `chance` is `NO_LIMIT` when the reply had none. */
export type GameActivity = LotteryActivity & { chance: number }

/** The result pop-up's buttons. */
export const RESULT_CODE = { close: 0, look: 1, share: 2, ok: 3, view: 4 } as const
export type ResultCode = (typeof RESULT_CODE)[keyof typeof RESULT_CODE]

export interface LotteryGameOptions {
  /** The poster keeps the QR code of its first load (the scratch card) instead of being rebuilt. */
  posterOnce?: boolean
  /** Winners are asked for with every load of the activity. */
  winnersWithActivity?: boolean
  /** A draw or its animation is under way: links are refused. */
  busy?: () => boolean
  /** After each activity that arrived. */
  onActivity?: (activity: GameActivity) => void
}

export function useLotteryGame(game: LotteryGame, options: LotteryGameOptions = {}) {
  const store = useStore()
  const id = ref('')
  const info = shallowRef<GameActivity | null>(null)
  /** The first activity arrived: the screen is drawn. */
  const ready = ref(false)
  const winners = shallowRef<LotteryWinner[]>([])
  const drawArr = shallowRef<PosterElement[]>([])
  const showShare = ref(false)
  let withQr = false
  let latest = 0
  let leaving = false

  onLoad((query) => {
    id.value = typeof query.id === 'string' ? query.id : ''
  })

  const signedIn = computed(() => store.state.isLogin)
  let sentToLogin = false
  // A signed-out member meets the login screen once; back signed in, the screen shows again and
  // loads. Back without signing in, the screen offers the sign-in instead of sending him again.
  onShow(() => {
    if (signedIn.value) void load()
    else if (!sentToLogin) {
      sentToLogin = true
      checkLogin()
    }
  })

  async function leaveWith(msg: unknown): Promise<void> {
    if (leaving) return
    leaving = true
    await showModal({ title: '提示', content: msgOrFallback(msg), showCancel: false })
    await backOr()
  }

  async function load(): Promise<void> {
    const asked = ++latest
    if (options.winnersWithActivity) void loadWinners()
    const reply = await LotteryDetail({ id: id.value }).catch(() => null)
    if (asked !== latest) return
    if (!reply?.success || !reply.data) return leaveWith(reply?.msg)
    const activity: GameActivity = { ...reply.data, chance: chanceOf(reply.data) }
    info.value = activity
    if (!options.posterOnce || drawArr.value.length === 0) buildPoster(activity)
    ready.value = true
    options.onActivity?.(activity)
  }

  let latestWinners = 0
  /** The recent winners; a refused or lost reply keeps the rows shown. */
  async function loadWinners(): Promise<void> {
    const asked = ++latestWinners
    const reply = await LotteryWinning({ id: id.value }).catch(() => null)
    if (asked === latestWinners && reply?.success && Array.isArray(reply.data)) winners.value = reply.data
  }

  function buildPoster(activity: GameActivity): void {
    const { logo, siteName } = store.state.setting
    drawArr.value = posterBase(game, activity, { logo, siteName }, store.state.ossUrl)
    withQr = false
  }

  let fetchingQr = false
  /** The share sheet, once the poster carries the QR code of the game (fetched once per build). */
  async function showPoster(): Promise<void> {
    if (withQr) {
      showShare.value = true
      return
    }
    if (fetchingQr) return
    fetchingQr = true
    try {
      const reply = await GetCommonQRCode({
        url: lotteryPath(game, id.value, store.state.userInfo),
        showLoading: false,
      }).catch(() => null)
      const path = reply?.success && typeof reply.data === 'string' ? reply.data : ''
      if (path) {
        drawArr.value = [...drawArr.value, ...qrElements(path)]
        withQr = true
      } else if (reply && !reply.success) replyToast(reply.msg)
      // Without a code the sheet still offers the friend share.
      showShare.value = true
    } finally {
      fetchingQr = false
    }
  }

  const initShare = (): ShareInfo =>
    lotteryShareInfo(game, info.value ?? { name: '' }, id.value, store.state.userInfo)

  const openOnce = useOpenOnce()
  /** Follows a link of the screen, unless a draw is under way. */
  function open(link: string): void {
    if (options.busy?.()) showToast({ title: LEAVE_REFUSED, icon: 'none' })
    else void openOnce(link)
  }

  const openPrizeRecord = () => open(prizeRecordRoute(id.value))

  /** What a button of the result pop-up does once the pop-up (and any bonus modal) closed. */
  function resultAction(code: ResultCode, result: LotteryDrawResult | null): void {
    if (code === RESULT_CODE.view) openPrizeRecord()
    else if (code === RESULT_CODE.share) void showPoster()
    else if (code === RESULT_CODE.look) {
      const link = lossLink(result?.toUrl)
      if (link) open(link)
    }
  }

  return {
    id,
    signedIn,
    info,
    ready,
    winners,
    loadWinners,
    load,
    drawArr,
    showShare,
    showPoster,
    initShare,
    open,
    openPrizeRecord,
    resultAction,
  }
}
