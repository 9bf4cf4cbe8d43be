import { createApp, h, ref, type Component } from 'vue'
// Toast and dialog stay in the launch bundle: they tell of a failed load while the network is down.
import { closeToast, showDialog, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { settle, type Callbacks } from './callbacks'
import { NETWORK_FAILED_MSG } from './failure-text'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions extends Callbacks<{ errMsg: string }> {
  title: string
  /** 'success' when absent, as on the phone */
  icon?: ToastIcon
  /** ms, 1500 when absent */
  duration?: number
  /** blocks taps behind the toast */
  mask?: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ModalOptions extends Callbacks<ModalResult> {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions extends Callbacks<{ tapIndex: number }> {
  itemList: string[]
  itemColor?: string
}

// Popups take rising z-indexes from 2000 as they open; toasts and dialogs sit above all of them,
// so a message raised while a sheet is open is never drawn under its dim layer.
const MESSAGE_Z = 20000

const TOAST_TYPE = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

// Toast and loading share one Vant toast; we remember which one is up so that hideLoading()
// after an error toast does not swallow that toast.
let shown: { kind: 'toast' | 'loading'; token: number } | null = null
let tokens = 0

function mark(kind: 'toast' | 'loading'): () => void {
  const token = ++tokens
  shown = { kind, token }
  return () => {
    if (shown?.token === token) shown = null
  }
}

export function showToast(opts: ToastOptions): Promise<{ errMsg: string }> {
  const icon = opts.icon ?? 'success'
  const onClose = mark(icon === 'loading' ? 'loading' : 'toast')
  vantToast({
    type: TOAST_TYPE[icon] ?? 'text',
    message: opts.title ?? '',
    duration: opts.duration ?? 1500,
    forbidClick: !!opts.mask,
    zIndex: MESSAGE_Z + 1,
    onClose,
  })
  return settle(Promise.resolve({ errMsg: 'showToast:ok' }), opts)
}

export function hideToast(): void {
  if (!shown) return
  shown = null
  closeToast()
}

export function showLoading(opts: LoadingOptions = {}): void {
  const onClose = mark('loading')
  showLoadingToast({
    message: opts.title ?? '',
    duration: 0,
    forbidClick: !!opts.mask,
    zIndex: MESSAGE_Z + 1,
    onClose,
  })
}

/** Closes the loading indicator only; a toast shown after it stays. */
export function hideLoading(): void {
  if (shown?.kind !== 'loading') return
  shown = null
  closeToast()
}

// Vant keeps one dialog: a second modal replaces the first, which then counts as cancelled.
let pendingModal: ((r: ModalResult) => void) | null = null

export function showModal(opts: ModalOptions = {}): Promise<ModalResult> {
  pendingModal?.({ confirm: false, cancel: true })
  const work = new Promise<ModalResult>((resolve) => {
    const done = (r: ModalResult) => {
      if (pendingModal !== done) return
      pendingModal = null
      resolve(r)
    }
    pendingModal = done
    showDialog({
      title: opts.title ?? '',
      message: opts.content ?? '',
      showCancelButton: opts.showCancel ?? true,
      cancelButtonText: opts.cancelText || '取消',
      confirmButtonText: opts.confirmText || '确定',
      cancelButtonColor: opts.cancelColor,
      confirmButtonColor: opts.confirmColor,
      // a prop of the dialog's popup that the options type leaves out
      ...({ zIndex: MESSAGE_Z } as object),
    }).then(
      () => done({ confirm: true, cancel: false }),
      () => done({ confirm: false, cancel: true }),
    )
  })
  return settle(work, opts)
}

let actionSheet: Promise<Component> | null = null
function loadActionSheet(): Promise<Component> {
  actionSheet ??= Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')]).then(
    ([m]) => m.ActionSheet as Component,
    (err: unknown) => {
      // a later tap tries again
      actionSheet = null
      throw err
    },
  )
  return actionSheet
}

export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  if (!opts.itemList?.length)
    return settle(Promise.reject({ errMsg: 'showActionSheet:fail 没有可选的项' }), opts)
  // The sheet only ever follows a tap: its code comes with the first one.
  const work = loadActionSheet().then(
    (ActionSheet) =>
      new Promise<{ tapIndex: number }>((resolve, reject) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const show = ref(false)
        let settled = false
        let removed = false
        const teardown = () => {
          if (removed) return
          removed = true
          app.unmount()
          host.remove()
        }
        const finish = (tapIndex: number | null) => {
          if (settled) return
          settled = true
          show.value = false
          // after the closing animation, or anyway should it never report its end
          setTimeout(teardown, 1000)
          if (tapIndex === null) reject({ errMsg: 'showActionSheet:fail cancel' })
          else resolve({ tapIndex })
        }
        const app = createApp({
          render: () =>
            h(ActionSheet, {
              show: show.value,
              actions: opts.itemList.map((name) => ({ name, color: opts.itemColor })),
              cancelText: '取消',
              closeOnPopstate: true,
              'onUpdate:show': (v: boolean) => {
                if (!v) finish(null)
              },
              onSelect: (_: unknown, index: number) => finish(index),
              onCancel: () => finish(null),
              onClosed: teardown,
            }),
        })
        app.mount(host)
        show.value = true
      }),
    () => {
      showToast({ title: NETWORK_FAILED_MSG, icon: 'none' })
      return Promise.reject({ errMsg: `showActionSheet:fail ${NETWORK_FAILED_MSG}` })
    },
  )
  return settle(work, opts, 'showActionSheet')
}
