// Sign-ins for the study page tests, against the demo back ends the tests route fetch to.
import * as storage from '@/platform/storage'
import { demoLogin } from '@/test/demo-login'

/** The mall login and, unless `quiz` is false, the question-bank login as the bridge leaves it. */
export async function signIn(mobile: string, quiz = true): Promise<void> {
  await demoLogin(mobile)
  if (!quiz) return
  const res = await fetch('/demo/quiz/api/user/login', {
    method: 'POST',
    body: JSON.stringify({ mobile }),
    headers: { 'content-type': 'application/json' },
  })
  const q = (await res.json()) as { data: Record<string, string> }
  storage.setSync('dtLogin', { ...q.data, mall_mobile: mobile })
}
