// $func: the study client's toast, navigation and subscription prompt.
import { settings } from '@/config'
import { navigateTo, reLaunch, switchTab } from '@/platform/router'
import { showModal, showToast as platformToast } from '@/platform/feedback'
import { NETWORK_FAILED_MSG } from '@/kit/response'
import { requestSubscribeMessage, type SubscribeResult } from '@/platform/messenger'

export interface QuizAnswer {
  code: number
  msg?: string
  data?: unknown
}

/** Sends a subscribed template id to the question-bank back end; settles with no value on failure. */
export type TemplateSubscribeSender = (data: {
  template_id: string
}) => Promise<QuizAnswer | undefined | void>

// The question-bank operation is wired in by its module; until then nothing answers.
let sender: TemplateSubscribeSender = () => Promise.resolve(undefined)

export function setTemplateSubscribeSender(fn: TemplateSubscribeSender): void {
  sender = fn
}

function showToast(title: string, duration = 3000, mask = false): void {
  void platformToast({ title, icon: 'none', duration, mask })
}

/** Opens a page on top of the stack; a page that cannot be opened only shows "地址不存在". */
function navigatorTo(route: string): Promise<void> {
  try {
    return navigateTo({ url: String(route ?? '') }).then(
      () => undefined,
      () => {
        void platformToast({ title: '地址不存在', icon: 'none', mask: true })
      },
    )
  } catch {
    void platformToast({ title: '地址不存在', icon: 'none', mask: true })
    return Promise.resolve()
  }
}

function previewQRCodeImage(): void {
  const url = settings.serviceQrUrl
  // the picture viewer comes with the first tap that opens it
  import('@/platform/media')
    .then(({ previewImage }) => previewImage({ urls: [url], current: url }))
    .catch((err: { errMsg?: string } | null) => showToast(err?.errMsg || NETWORK_FAILED_MSG))
}

function tnHome(): void {
  switchTab({ url: '/pages/index/index' }).catch(() => undefined)
}

function tnRelunch(route: string): void {
  reLaunch({ url: route }).catch(() => {
    void platformToast({ title: '地址不存在', icon: 'none', mask: true })
  })
}

const REJECTED_TEXT =
  '你已拒绝接收该消息，请打开右上角，设置按钮，在订阅消息中开启接收该消息，接收订阅有助你于实时接收试题最新更新状态。'

/** The subscription prompt for one template; always settles, with the back end's answer when there is one. */
async function templateSubscribe(templateId: string): Promise<QuizAnswer | undefined> {
  let res: SubscribeResult
  try {
    res = await requestSubscribeMessage({ tmplIds: [templateId] })
  } catch (err) {
    showToast((err as { errMsg?: string })?.errMsg ?? '', 3000)
    return undefined
  }
  const ok = res.errMsg === 'requestSubscribeMessage:ok'
  if (ok && res[templateId] === 'accept') {
    let answer: QuizAnswer | undefined
    try {
      answer = (await sender({ template_id: templateId })) || undefined
    } catch {
      answer = undefined
    }
    showToast(answer?.code === 100 ? '订阅成功' : '订阅失败')
    return answer
  }
  if (ok && res[templateId] === 'reject') {
    await showModal({ title: '订阅提示', content: REJECTED_TEXT, showCancel: false }).catch(() => undefined)
    return undefined
  }
  showToast(res.errMsg, 3000)
  return undefined
}

export const func = { showToast, navigatorTo, previewQRCodeImage, tnHome, tnRelunch, templateSubscribe }
export { showToast, navigatorTo, previewQRCodeImage, tnHome, tnRelunch, templateSubscribe }
export const $func = func
export default func
