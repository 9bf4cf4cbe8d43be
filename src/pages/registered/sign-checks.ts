import type { SignForm } from '@/kit/store/user'

/** The registration's checks in order: the first that fails is told; the passwords are not compared here. */
export function registerCheck(form: SignForm, consentMissing: boolean): string | null {
  if (!form.mobile) return '请输入手机号'
  if (!form.sms_captcha) return '请输入验证码'
  if (!form.password) return '请输入密码'
  if (!form.re_password) return '请输入二次确认密码'
  if (consentMissing) return '请阅读并同意注册协议'
  return null
}

/** The password change: both new passwords trimmed; they must agree. */
export function passwordPair(
  newPassword: string,
  again: string,
): { new_password: string; again_password: string; error: string | null } {
  const new_password = newPassword.trim()
  const again_password = again.trim()
  return { new_password, again_password, error: new_password === again_password ? null : '两次密码不统一' }
}
