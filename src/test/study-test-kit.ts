// Sign-ins for the study page tests, against the demo back ends the tests route fetch to.
import { vi } from 'vitest'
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

/** Until undone, question-bank requests whose URL holds `part` are refused with code 1 "测试拒绝". */
export function refuseOnce(part: string): () => void {
  const real = globalThis.fetch
  globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    if (url.includes(part))
      return Promise.resolve(
        new Response(JSON.stringify({ code: 1, msg: '测试拒绝', data: null }), {
          headers: { 'content-type': 'application/json' },
        }),
      )
    return real(input, init)
  }
  return () => {
    globalThis.fetch = real
  }
}

/** vi.waitFor with room for a busy machine: page loads here cross several lazy chunks and requests. */
export function waitLong<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: 8000, interval: 20 })
}
