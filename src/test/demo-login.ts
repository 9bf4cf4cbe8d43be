// Logs a demo account in through the demo back end (routed by useDemoBackend) and keeps its
// token where the app reads it. Returns the token.
import { api } from '@/kit/api'
import { TOKEN_KEY } from '@/kit/store'
import { setSync } from '@/platform/storage'

export async function demoLogin(mobile = '13800138000', password = '123456'): Promise<string> {
  const res = await fetch(api.registered.loginAPP, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ type: 'username', mobile, password }).toString(),
  })
  const token = String((await res.json()).data.access_token)
  setSync(TOKEN_KEY, token)
  return token
}
