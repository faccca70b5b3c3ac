/**
 * Rating the service: from the bar, where the server names the agent and the pop-up takes the
 * stars (kind 2), or in place in a rating request the agent sent (kind 1). Each waits for the
 * chat server once at a time: a second tap while one is on its way sends nothing.
 */
import { reactive, type Ref } from 'vue'
import { replyToast } from '@/common/replyToast'
import { showToast } from '@/platform/ui'
import { GetFeedbackPreData, SendFeedback } from '@/service/chat'
import { isRecord, MESSAGE_TYPE, type ScreenMessage } from './messages'

export const RATED_TEXT = '评价成功,感谢您的评价'

export interface RatingPopup {
  open(): void
  close(): void
}

export function useRating(
  chatToken: Ref<string>,
  popup: Ref<RatingPopup | undefined>,
  addOwnCopy: (type: number, data: unknown) => void,
) {
  /** The agent rated from the bar. */
  const feedbackCount = reactive({ value: 0, workerId: 0, workerName: '' })
  let askingAgent = false
  let ratingFromBar = false
  const ratingRequests = new WeakSet<ScreenMessage>()

  function openFeedback(): void {
    if (askingAgent) return
    askingAgent = true
    GetFeedbackPreData(chatToken.value)
      .then(
        (reply) => {
          if (!reply.success) return replyToast(reply.msg)
          popup.value?.open()
          const data: Record<string, unknown> = isRecord(reply.data) ? reply.data : {}
          if (data.workerId !== undefined) feedbackCount.workerId = Number(data.workerId)
          if (typeof data.workerName === 'string') feedbackCount.workerName = data.workerName
        },
        () => replyToast(''),
      )
      .finally(() => (askingAgent = false))
  }

  /** Kind 1 rates a rating request in place; kind 2 rates the agent from the bar's pop-up. */
  function rate(rating: number, kind: 1 | 2, message?: ScreenMessage): void {
    const request = message && kind === 1 ? message : null
    if (request ? ratingRequests.has(request) : ratingFromBar) return
    if (request) ratingRequests.add(request)
    else ratingFromBar = true
    const done = () => {
      if (request) ratingRequests.delete(request)
      else ratingFromBar = false
    }
    const data = request && isRecord(request.data) ? request.data : {}
    const record = request
      ? {
          workerId: Number(request.workerId),
          rating,
          sequenceId: request.sequenceId,
          feedbackId: Number(data.feedbackId),
        }
      : { workerId: feedbackCount.workerId, rating }
    const refused = (msg: unknown) => {
      replyToast(msg)
      popup.value?.close()
    }
    SendFeedback(chatToken.value, record).then(
      (reply) => {
        done()
        if (!reply.success) return refused(reply.msg)
        if (request) request.data = { ...data, rating }
        else {
          popup.value?.close()
          addOwnCopy(MESSAGE_TYPE.rating, {
            feedbackId: 0,
            workerName: feedbackCount.workerName,
            createTime: '',
            rating,
          })
        }
        showToast({ title: RATED_TEXT, icon: 'none' })
      },
      () => {
        done()
        refused('')
      },
    )
  }

  return { openFeedback, rate }
}
