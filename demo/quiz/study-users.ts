// Mall accounts of the study demo: a question-bank member and a non-member. They are added to the
// mall's demo accounts (and to its live state), so the mall login accepts them.
import { pic } from '../pictures'
import { demoUsers, DEMO_PASSWORD, type DemoUserRecord } from '../mall/fixtures/users'
import { state as mallState } from '../mall/state'

export const STUDY_MEMBER_MOBILE = '13800138071'
export const STUDY_GUEST_MOBILE = '13800138072'

function account(id: number, mobile: string, nickname: string): DemoUserRecord {
  const base = structuredClone(demoUsers[0]!.info)
  return {
    id,
    mobile,
    password: DEMO_PASSWORD,
    info: {
      ...base,
      options: { user_id: id },
      identity: { ...base.identity, is_admin: 0, level_name: '普通会员', member_level: 0 },
      mobile,
      nickname,
      avatar: pic('avatar', `user-${id}`),
      cart_nums: 0,
      register: { coupon_list: [] },
    },
  }
}

export const studyAccounts: DemoUserRecord[] = [
  account(701, STUDY_MEMBER_MOBILE, '阿福的主人'),
  account(702, STUDY_GUEST_MOBILE, '咪咪的家长'),
]

/** Adds the accounts once: to the fixtures (so a reset keeps them) and to the running state. */
export function registerStudyAccounts(): void {
  for (const a of studyAccounts) {
    if (!demoUsers.some((u) => u.mobile === a.mobile)) demoUsers.push(structuredClone(a))
    if (!mallState.users.some((u) => u.mobile === a.mobile)) mallState.users.push(structuredClone(a))
  }
}
registerStudyAccounts()
