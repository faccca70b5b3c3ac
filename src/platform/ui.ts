/*
 * Gives the app its feedback functions, which forward to one installed `Feedback`, or to a browser
 * one made on first use. The browser one only writes to the reactive `feedbackState`; the answer
 * functions take a question off that state and settle the promise its caller holds. A toast and
 * the loading indicator replace each other, modals wait in a queue, and a new sheet dismisses the
 * one before it.
 */
import { reactive } from 'vue'

/**
 * User feedback: toast, modal, the one app-wide loading indicator and the action sheet.
 * The browser implementation keeps what is on screen in `feedbackState`, which FeedbackHost draws.
 */
export interface ToastOptions {
  title: string
  /** "none" shows the text alone. */
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** Milliseconds; 1500 when absent. */
  duration?: number
  mask?: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

export interface ActionSheetResult {
  /** Index of the chosen item, -1 when the sheet was dismissed. */
  tapIndex: number
}

export interface Feedback {
  showToast(options: ToastOptions): void
  hideToast(): void
  showLoading(options?: LoadingOptions): void
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  showActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult>
}

export const DEFAULT_TOAST_DURATION = 1500

/**
 * A modal with its defaults filled in; `answer` is the resolve function of the promise that
 * `showModal` returned.
 */
interface ModalOnScreen extends Required<Omit<ModalOptions, 'title' | 'content'>> {
  title: string
  content: string
  answer: (result: ModalResult) => void
}

interface SheetOnScreen extends ActionSheetOptions {
  answer: (result: ActionSheetResult) => void
}

export const feedbackState = reactive({
  toast: null as (Required<Omit<ToastOptions, 'mask'>> & { mask: boolean; seq: number }) | null,
  loading: null as { title: string; mask: boolean } | null,
  modals: [] as ModalOnScreen[],
  sheet: null as SheetOnScreen | null,
})

export function browserFeedback(): Feedback {
  let toastTimer: ReturnType<typeof setTimeout> | undefined
  // Goes up with each toast, so two in a row with the same text still differ.
  let seq = 0
  return {
    showToast({ title, icon = 'success', duration = DEFAULT_TOAST_DURATION, mask = false }) {
      // Without this the earlier toast's timer would remove the new one: with toasts of 1500 ms
      // shown at 0 and at 1000, the second would vanish at 1500 instead of 2500.
      clearTimeout(toastTimer)
      // The toast and the loading indicator share one place on screen, as on the phone.
      feedbackState.loading = null
      feedbackState.toast = { title, icon, duration, mask, seq: ++seq }
      toastTimer = setTimeout(() => (feedbackState.toast = null), duration)
    },
    hideToast() {
      clearTimeout(toastTimer)
      feedbackState.toast = null
    },
    showLoading({ title = '', mask = false } = {}) {
      clearTimeout(toastTimer)
      feedbackState.toast = null
      feedbackState.loading = { title, mask }
    },
    // Calls are not counted: one hide ends the indicator however often it was shown. A toast on
    // screen stays.
    hideLoading() {
      feedbackState.loading = null
    },
    showModal(options) {
      return new Promise((resolve) => {
        // The promise stays pending until `answerModal` reaches this entry, and cancelling
        // resolves it too instead of rejecting. Defaults replace only absent values, so an empty
        // `cancelText` stays empty.
        feedbackState.modals.push({
          title: options.title ?? '',
          content: options.content ?? '',
          showCancel: options.showCancel ?? true,
          confirmText: options.confirmText ?? '确定',
          cancelText: options.cancelText ?? '取消',
          confirmColor: options.confirmColor ?? '#576B95',
          cancelColor: options.cancelColor ?? '#000000',
          answer: resolve,
        })
      })
    },
    showActionSheet(options) {
      return new Promise((resolve) => {
        // There is room for one sheet, so the earlier one is answered as dismissed first;
        // otherwise its caller would wait forever.
        feedbackState.sheet?.answer({ tapIndex: -1 })
        feedbackState.sheet = { ...options, answer: resolve }
      })
    },
  }
}

/** Called by FeedbackHost when the person answers the front modal. */
export function answerModal(confirm: boolean): void {
  // The oldest modal leaves the queue and the next becomes the front one. With an empty queue
  // nothing happens.
  const modal = feedbackState.modals.shift()
  modal?.answer({ confirm, cancel: !confirm })
}

export function answerActionSheet(tapIndex: number): void {
  // Takes the sheet off the state and settles its promise, so a second tap finds no sheet and does
  // nothing.
  const sheet = feedbackState.sheet
  feedbackState.sheet = null
  sheet?.answer({ tapIndex })
}

let feedback: Feedback | undefined

/**
 * Later calls go to `next`; what is already in `feedbackState` stays and can still be answered.
 */
export function installFeedback(next: Feedback): void {
  feedback = next
}

/**
 * Looked up on every call, so the exported functions follow a later install even where they were
 * imported before it.
 */
function current(): Feedback {
  feedback ??= browserFeedback()
  return feedback
}

export const showToast = (options: ToastOptions): void => current().showToast(options)
export const hideToast = (): void => current().hideToast()
export const showLoading = (options?: LoadingOptions): void => current().showLoading(options)
export const hideLoading = (): void => current().hideLoading()
export const showModal = (options: ModalOptions): Promise<ModalResult> => current().showModal(options)
export const showActionSheet = (options: ActionSheetOptions): Promise<ActionSheetResult> =>
  current().showActionSheet(options)
