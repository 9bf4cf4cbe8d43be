// Small rules of the account pages: the mobile mask and the cancellation gates.

/** An 11-digit mobile shows as its first 3 digits, "****" and its last 4; any other text as given. */
export function setIphone(mobile: unknown): string {
  const text = mobile === null || mobile === undefined ? '' : String(mobile)
  return text.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')
}

/** The SMS code of the cancellation: at most 6 characters are kept. */
export const CANCEL_CODE_LENGTH = 6
export function clampCode(text: unknown): string {
  return String(text ?? '').slice(0, CANCEL_CODE_LENGTH)
}

/** "注销账号" is enabled once 6 characters are typed and no request runs. */
export function canCancel(code: string, busy: boolean): boolean {
  return !busy && code.length >= CANCEL_CODE_LENGTH
}

/** A nickname may be saved when it is not empty, has changed and has at most 16 characters. */
export const NICKNAME_MAX = 16
export function nicknameAgree(nickname: string, current: string): boolean {
  const v = nickname.trim()
  return v.length > 0 && [...v].length <= NICKNAME_MAX && v !== current
}
