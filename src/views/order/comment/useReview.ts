/**
 * Reviewing the lines of one order: loading them, the pictures of each line (uploaded one after
 * another) and handing in the first or the follow-up review once.
 */
import { ref } from 'vue'
import { replyToast } from '@/common/replyToast'
import { useFirstLoad } from '@/common/useFirstLoad'
import { pictureTooLarge } from '@/components/attachments'
import { chooseImage, type ChosenImage } from '@/platform/media'
import { navigateBack } from '@/platform/shell'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { OrderCommentList } from '@/service/order'
import { ProductAppendComment, ProductComment } from '@/service/product'
import { isServerTrouble } from '@/service/request'
import { uploadImageFile } from '@/service/upload'
import {
  appendEntries,
  appendProblem,
  firstReviewEntries,
  firstReviewProblem,
  MAX_REVIEW_PICTURES,
  overSizeText,
  REVIEW_TEXT,
  reviewRows,
  reviewTypeOf,
  type ReviewRow,
  type ReviewType,
} from './review'

const toast = (title: string) => showToast({ title, icon: 'none' })

export function useReview() {
  const type = ref<ReviewType | null>(null)
  const list = ref<ReviewRow[]>([])
  let picking = false
  let submitting = false

  let asked = { orderId: '', type: '' }
  // A refusal is the shop's word: no line to review. Only a missing answer fails.
  const firstLoad = useFirstLoad(async () => {
    const res = await OrderCommentList(asked)
    if (isServerTrouble(res)) return false
    if (res.success) list.value = reviewRows(res.data, asked.orderId)
    return true
  })

  function load(query: Record<string, string>): void {
    asked = { orderId: query.orderId ?? '', type: query.type ?? '' }
    type.value = reviewTypeOf(query.type)
    void firstLoad.run()
  }

  function handleScore(row: ReviewRow, value: number): void {
    row.star = value
  }

  async function uploadTo(row: ReviewRow, file: ChosenImage): Promise<void> {
    try {
      const res = await uploadImageFile(file.path, 'comment')
      if (res.success && res.data && row.thumbnails.length < MAX_REVIEW_PICTURES)
        row.thumbnails.push(res.data)
    } catch {
      // No reply: the queue goes on with the next file.
    }
    row.showImage = row.thumbnails.length < MAX_REVIEW_PICTURES
  }

  async function handleGetImage(row: ReviewRow): Promise<void> {
    const room = MAX_REVIEW_PICTURES - row.thumbnails.length
    if (room <= 0 || picking) return
    picking = true
    let queue: ChosenImage[]
    try {
      queue = (await chooseImage({ count: room, sourceType: ['album'], sizeType: ['compressed'] })).tempFiles
    } catch {
      picking = false
      return
    }
    showLoading({ title: REVIEW_TEXT.loading, mask: true })
    // Only this choice's files count: an earlier choice was reported when it ended.
    let setAside = 0
    try {
      for (const file of queue) {
        if (pictureTooLarge(file.size)) setAside++
        else await uploadTo(row, file)
      }
    } finally {
      hideLoading()
      picking = false
    }
    if (setAside) void showModal({ content: overSizeText(setAside), showCancel: false })
  }

  function handleDelImage(row: ReviewRow, index: number): void {
    row.thumbnails.splice(index, 1)
    row.showImage = row.thumbnails.length < MAX_REVIEW_PICTURES
  }

  async function send(problem: string, call: () => ReturnType<typeof ProductComment>, thanks: string) {
    if (problem) return toast(problem)
    submitting = true
    let sent = false
    try {
      const res = await call()
      if (!res.success) return replyToast(res.msg)
      sent = true
      toast(thanks)
      void navigateBack()
    } catch {
      // No reply: everything entered stays for another try.
    } finally {
      submitting = sent
    }
  }

  function subProductComment(): Promise<void> | void {
    const rows = list.value
    // No lines (the list was refused): there is nothing to review.
    if (submitting || !rows.length) return
    if (type.value === 1)
      return send(
        firstReviewProblem(rows),
        () => ProductComment(firstReviewEntries(rows)),
        REVIEW_TEXT.thanks,
      )
    if (type.value === 2)
      return send(
        appendProblem(rows),
        () => ProductAppendComment(appendEntries(rows)),
        REVIEW_TEXT.appendThanks,
      )
  }

  return { type, list, firstLoad, load, handleScore, handleGetImage, handleDelImage, subProductComment }
}
