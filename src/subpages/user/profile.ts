// Rules of the question-bank profile page: gender names, the remark limit and what a save sends.
export const genderList = ['保密', '男', '女']
export const REMARK_MAX = 32
export const PASSWORD_MAX = 20

export interface QuizProfile {
  nickname?: string
  avatar_url?: string
  remark?: string
  gender?: number
  password?: string
  [k: string]: unknown
}

export function genderName(gender: unknown): string {
  return genderList[Number(gender)] ?? genderList[0]!
}

/** The remark as kept, and whether the typed text was too long. */
export function remarkInput(text: string): { remark: string; tooLong: boolean } {
  const chars = [...text]
  return { remark: chars.slice(0, REMARK_MAX).join(''), tooLong: chars.length > REMARK_MAX }
}

/** The whole profile as sent: a password only when one was typed on this page. */
export function savePayload(profile: QuizProfile, typedPassword: string): QuizProfile {
  const { password: _stored, ...rest } = profile
  void _stored
  return typedPassword ? { ...rest, password: typedPassword } : rest
}
