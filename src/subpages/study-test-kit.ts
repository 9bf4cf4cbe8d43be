// Sign-ins for the study page tests, against the demo back ends the tests route fetch to.
import * as storage from '@/platform/storage'

async function post(url: string, body: string, type: string): Promise<{ data: Record<string, string> }> {
  const res = await fetch(url, { method: 'POST', body, headers: { 'content-type': type } })
  return (await res.json()) as { data: Record<string, string> }
}

/** The mall login of a demo account, stored as the mall's own login page stores it. */
export async function mallLogin(mobile: string): Promise<void> {
  const mall = await post(
    '/demo/mall/web/index.php?_mall_id=1&r=api/registered/loginAPP',
    `type=username&mobile=${mobile}&password=123456`,
    'application/x-www-form-urlencoded',
  )
  storage.setSync('_USER_ACCESS_TOKEN', mall.data.access_token)
}

/** The mall login and, unless `quiz` is false, the question-bank login as the bridge leaves it. */
export async function signIn(mobile: string, quiz = true): Promise<void> {
  await mallLogin(mobile)
  if (!quiz) return
  const q = await post('/demo/quiz/api/user/login', JSON.stringify({ mobile }), 'application/json')
  storage.setSync('dtLogin', { ...q.data, mall_mobile: mobile })
}
