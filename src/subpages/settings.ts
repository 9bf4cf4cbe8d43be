// Settings of the study client; a deployment names its question-bank categories through VITE_*.
const env = import.meta.env

function text(v: unknown, fallback: string): string {
  return typeof v === 'string' && v ? v : fallback
}

export const studySettings = {
  /** The practice hub's default category. */
  practiceCategory: text(env.VITE_QUIZ_PRACTICE_CATEGORY, '202401010000000100'),
  /** The examination hub's category. */
  examCategory: text(env.VITE_QUIZ_EXAM_CATEGORY, '202401010000000200'),
  /** The two video categories. */
  videoCategory: [
    text(env.VITE_QUIZ_VIDEO_CATEGORY_1, '202401010000000301'),
    text(env.VITE_QUIZ_VIDEO_CATEGORY_2, '202401010000000302'),
  ],
  /** The document category. */
  documentCategory: text(env.VITE_QUIZ_DOCUMENT_CATEGORY, '202401010000000401'),
}

const staticRoot = `${text(env.VITE_MALL_SITEROOT, '/demo/mall')}/static`
const picture = (kind: string, key: string, label: string) =>
  `${staticRoot}/${kind}/${key}.svg?label=${encodeURIComponent(label)}`

/** Documents, pictures and contacts of the study client's help, account and membership pages. */
export const studyContent = {
  /** The help document of the privacy and user agreements (question-bank login page). */
  agreementDocUid: text(env.VITE_QUIZ_AGREEMENT_DOC, 'dc-agreement'),
  /** The help document of the answering rules (article pages). */
  rulesDocUid: text(env.VITE_QUIZ_RULES_DOC, 'dc-rules'),
  /** The help centre's customer-service card and modal. */
  serviceAvatar: text(env.VITE_QUIZ_SERVICE_AVATAR, picture('avatar', 'quillo-service', '客服')),
  serviceName: text(env.VITE_QUIZ_SERVICE_NAME, '小Q'),
  serviceQr: text(env.VITE_QUIZ_SERVICE_QR, picture('qr', 'quillo-service', '客服微信')),
  serviceAccount: text(env.VITE_QUIZ_SERVICE_ACCOUNT, 'Quillo_kefu'),
  /** The about page's picture and its floating contact button. */
  aboutPicture: text(
    env.VITE_QUIZ_ABOUT_PIC,
    `${picture('banner', 'quillo-about', 'Quillo答题')}&shape=tall`,
  ),
  aboutButton: text(env.VITE_QUIZ_ABOUT_BUTTON, picture('icon', 'quillo-contact', '联系我们')),
  /** Decorative pictures of the question-bank login page. */
  loginTop: text(env.VITE_QUIZ_LOGIN_TOP, picture('banner', 'quillo-login-top', '')),
  loginRocket: text(env.VITE_QUIZ_LOGIN_ROCKET, picture('icon', 'quillo-rocket', '答题')),
  loginBottom: text(env.VITE_QUIZ_LOGIN_BOTTOM, picture('banner', 'quillo-login-bottom', '')),
  /** The fixed-number silent login of the account login page: off unless a deployment names a number. */
  silentLoginMobile: text(env.VITE_QUIZ_SILENT_LOGIN_MOBILE, ''),
  silentLoginEnabled: env.VITE_QUIZ_SILENT_LOGIN === '1',
  /** The ad unit of the resource detail. */
  resourceAdUnit: text(env.VITE_QUIZ_RESOURCE_AD_UNIT, ''),
  /** The customer-service QR code of the membership page. */
  memberServiceQr: text(env.VITE_QUIZ_MEMBER_QR, picture('qr', 'quillo-member', '会员客服')),
  /** The avatar placeholder of the avatar and nickname dialog. */
  avatarPlaceholder: text(env.VITE_QUIZ_AVATAR_PLACEHOLDER, picture('avatar', 'quillo-placeholder', '头像')),
}
