import { failWith, settle, type Callbacks } from './callbacks'

// The messenger platform is not there in a browser: every service it offers fails with a clear text,
// so that callers show it and go on.

type Ok = { errMsg: string }

export function available(): boolean {
  return false
}

export interface CodeResult {
  code: string
  errMsg: string
}

export function login(
  opts?: { provider?: string; scopes?: string } & Callbacks<CodeResult>,
): Promise<CodeResult> {
  return settle<CodeResult>(failWith('login', '当前环境不支持微信登录'), opts)
}

export function getPhoneNumber(opts?: Callbacks<CodeResult>): Promise<CodeResult> {
  return settle<CodeResult>(failWith('getPhoneNumber', '当前环境不支持获取手机号'), opts)
}

export type SubscribeResult = Record<string, string> & { errMsg: string }

export function requestSubscribeMessage(
  opts: { tmplIds: string[] } & Callbacks<SubscribeResult>,
): Promise<SubscribeResult> {
  return settle<SubscribeResult>(failWith('requestSubscribeMessage', '当前环境不支持订阅消息'), opts)
}

export interface UserProfileResult {
  userInfo: { nickName: string; avatarUrl: string }
  errMsg: string
}

/** The messenger's own profile prompt (nickname and avatar); a browser has none. */
export function getUserProfile(
  opts?: { desc?: string } & Callbacks<UserProfileResult>,
): Promise<UserProfileResult> {
  return settle<UserProfileResult>(failWith('getUserProfile', '当前环境不支持获取微信头像昵称'), opts)
}

export function shareCard(opts?: Record<string, unknown> & Callbacks<Ok>): Promise<Ok> {
  return settle<Ok>(failWith('share', '当前环境不支持分享到聊天'), opts)
}

export function openCustomerServiceChat(
  opts?: { url?: string; corpId?: string } & Callbacks<Ok>,
): Promise<Ok> {
  return settle<Ok>(failWith('openCustomerServiceChat', '当前环境不支持打开客服会话'), opts)
}

export function navigateToMiniProgram(opts?: { appId?: string; path?: string } & Callbacks<Ok>): Promise<Ok> {
  return settle<Ok>(failWith('navigateToMiniProgram', '当前环境不支持打开小程序'), opts)
}

/** Whether another app is installed; a browser cannot know, so no. */
export function isAppInstalled(name: string): boolean {
  void name
  return false
}

/** Nothing to authorise without the platform. */
export function requirePrivacyAuthorize(opts?: Callbacks<Ok>): Promise<Ok> {
  return settle(Promise.resolve({ errMsg: 'requirePrivacyAuthorize:ok' }), opts)
}

export interface PrivacySetting {
  needAuthorization: boolean
  privacyContractName: string
  errMsg: string
}

/** The platform's privacy setting; a browser has none to ask. */
export function getPrivacySetting(opts?: Callbacks<PrivacySetting>): Promise<PrivacySetting> {
  return settle<PrivacySetting>(failWith('getPrivacySetting', '当前环境不支持隐私授权'), opts)
}

/** The platform's privacy contract page. */
export function openPrivacyContract(opts?: Callbacks<Ok>): Promise<Ok> {
  return settle<Ok>(failWith('openPrivacyContract', '当前环境不支持隐私协议'), opts)
}

/** Leaves the app; a browser page cannot close itself. */
export function exitMiniProgram(opts?: Callbacks<Ok>): Promise<Ok> {
  return settle<Ok>(failWith('exitMiniProgram', '当前环境不支持退出'), opts)
}
