// $tips: the platform's feedback, options handed over unchanged.
import * as feedback from '@/platform/feedback'

/**
 * Each entry looks up the platform function when it is called and hands back its result, so
 * callers can wait on whatever that function returns.
 */
export const tips = {
  showToast: (opts: feedback.ToastOptions) => feedback.showToast(opts),
  hideToast: () => feedback.hideToast(),
  showLoading: (opts?: feedback.LoadingOptions) => feedback.showLoading(opts),
  hideLoading: () => feedback.hideLoading(),
  showModal: (opts?: feedback.ModalOptions) => feedback.showModal(opts),
  showActionSheet: (opts: feedback.ActionSheetOptions) => feedback.showActionSheet(opts),
}
export const $tips = tips
export default tips
