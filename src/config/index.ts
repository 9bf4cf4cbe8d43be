// Settings of the app; deployments override them through VITE_* variables.
import { apirootOf, DEFAULT_SITEROOT } from './site'

export { appVersion, packageVersion, platformTag } from './site'

const env = import.meta.env

const siteroot: string = env.VITE_MALL_SITEROOT || DEFAULT_SITEROOT

/** Site record of the mall back end. */
export const siteInfo = {
  acid: -1,
  version: '1.0.0',
  siteroot,
  apiroot: apirootOf(siteroot),
  platform: 'app',
  id: 'vdr',
} as const

export const appScene = 1001

export const quizConfig = {
  baseURL: (env.VITE_QUIZ_BASE_URL as string | undefined) || '/demo/quiz/api/',
  timeout: 30000,
}

export const settings = {
  examUpdateTemplateId: (env.VITE_EXAM_UPDATE_TEMPLATE_ID as string | undefined) || 'exam-update-notice',
  corpId: (env.VITE_CORP_ID as string | undefined) || 'ww-vondrel-service',
  serviceQrUrl: (env.VITE_SERVICE_QR_URL as string | undefined) || `${siteroot}/static/service-qr.png`,
  defaultAvatar: (env.VITE_DEFAULT_AVATAR as string | undefined) || `${siteroot}/static/avatar-default.png`,
  memberGoodsId: Number(env.VITE_MEMBER_GOODS_ID || 26174),
  payRefererDomain: (env.VITE_PAY_REFERER_DOMAIN as string | undefined) || 'https://pay.vondrel.example',
  payCancelledErrMsg: (env.VITE_PAY_CANCELLED_ERRMSG as string | undefined) || 'requestPayment:fail cancel',
  /** The chat page that the customer-service page frames (it names the service). */
  kfChatUrl: (env.VITE_KF_CHAT_URL as string | undefined) || `${siteroot}/kf/chat?service=vondrel`,
  defaultServiceChatUrl: (env.VITE_SERVICE_CHAT_URL as string | undefined) || '',
  /** Mini program the jump button's "app" links open when they name none. */
  miniProgramId: (env.VITE_MINI_PROGRAM_ID as string | undefined) || 'gh_vondrel_mall',
  /** App id of the messenger's live-player plug-in, whose QR pages open as they are. */
  livePlayerPluginId: (env.VITE_LIVE_PLAYER_PLUGIN_ID as string | undefined) || 'live-player-plugin',
  /** Mini program named in shared goods cards, with the web address of older messengers. */
  shareMiniProgramId: (env.VITE_SHARE_MINI_PROGRAM_ID as string | undefined) || 'gh_vondrel_mall',
  shareWebUrl: (env.VITE_SHARE_WEB_URL as string | undefined) || `${siteroot}/`,
  /** Fixed pictures of the verification staff's withdrawal entries, kept on the mall back end. */
  clerkCashPic:
    (env.VITE_CLERK_CASH_PIC as string | undefined) ||
    `${siteroot}/static/icon/clerk-cash.svg?label=%E6%8F%90`,
  clerkCashDetailPic:
    (env.VITE_CLERK_CASH_DETAIL_PIC as string | undefined) ||
    `${siteroot}/static/icon/clerk-cash-detail.svg?label=%E6%98%8E`,
  fallbackSharePic:
    (env.VITE_FALLBACK_SHARE_PIC as string | undefined) || `${siteroot}/static/img/share-default.svg`,
}
