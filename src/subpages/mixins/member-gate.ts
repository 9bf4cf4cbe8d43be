// The member gate of paid sets: asks the question bank whether the learner is a member.
import { settings } from '@/config'
import { showModal } from '@/platform/feedback'
import { navigateTo } from '@/platform/router'
import { checkUserLoginState } from '@/utils/api/user'
import { showToast } from '@/utils/function'
import { endQuizLogin, QUIZ_CODE_LOGIN_GONE, QUIZ_CODE_OK, type QuizResponse } from '@/utils/request'

export const PAID_TEXT = '当前项目为付费项目，是否购买会员？'

/** The goods page of the membership goods. */
export function memberGoodsUrl(): string {
  return '/pages/goods/goods?id=' + encodeURIComponent(String(settings.memberGoodsId))
}

/**
 * Resolves true when the item may open: a free item (`is_free` other than 1) or a member.
 * A non-member on a paid item gets the purchase dialog; 101 ends both logins; another refusal shows its msg.
 */
export async function passMemberGate(isFree: unknown): Promise<boolean> {
  const res = (await checkUserLoginState()) as QuizResponse<{ is_vip?: unknown }> | undefined
  if (!res) return false
  if (res.code === QUIZ_CODE_LOGIN_GONE) {
    endQuizLogin()
    return false
  }
  if (res.code !== QUIZ_CODE_OK) {
    // A refusal of the check says why the set does not open.
    if (res.msg) showToast(res.msg)
    return false
  }
  const member = Number(res.data?.is_vip) === 1
  if (Number(isFree) === 1 && !member) {
    const choice = await showModal({ title: '提示', content: PAID_TEXT, confirmText: '去购买' }).catch(
      () => null,
    )
    if (choice?.confirm) void navigateTo({ url: memberGoodsUrl() }).catch(() => undefined)
    return false
  }
  return true
}
