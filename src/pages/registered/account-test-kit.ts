// Shared set-up of the account page tests: stub pages, the demo back end called in-process,
// fresh logged-in accounts and form filling.
import { defineComponent, h } from 'vue'
import { TOKEN_KEY } from '@/kit/store/user'
import * as storage from '@/platform/storage'
import { registerPage } from '@/platform/router'
import type { MountedPage } from '@/test/mount-page'
import { handleDemoRequest } from '../../../demo/handler'
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE } from '../../../demo/mall/fixtures/users'

/** Registers a stand-in page for each route: a paragraph with its name. */
export function stubPages(pages: Record<string, string>): void {
  for (const [route, name] of Object.entries(pages))
    registerPage(route, () =>
      Promise.resolve({ default: defineComponent({ render: () => h('p', { class: 'stub' }, name) }) }),
    )
}

export interface DemoAnswer {
  code: number
  msg: string
  data: { access_token?: string }
}

/** A form POST to the demo mall route `r`, answered in-process. */
export async function demoPost(r: string, fields: Record<string, string>): Promise<DemoAnswer> {
  const res = await handleDemoRequest({
    method: 'POST',
    url: `/demo/mall/web/index.php?_mall_id=1&r=api/${r}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  })
  return JSON.parse(String(res.body)) as DemoAnswer
}

function keepToken(answer: DemoAnswer): void {
  if (answer.code !== 0 || !answer.data?.access_token) throw new Error(answer.msg || 'no token')
  storage.setSync(TOKEN_KEY, answer.data.access_token)
}

/** Registers `mobile` (new to the demo) with `password` and keeps its login on the phone. */
export async function registerAndKeep(mobile: string, password: string): Promise<void> {
  keepToken(
    await demoPost('registered/register', {
      mobile,
      sms_captcha: DEMO_SMS_CODE,
      password,
      re_password: password,
    }),
  )
}

/** Logs the demo account in by password and keeps its login on the phone. */
export async function loginDemoAccount(): Promise<void> {
  keepToken(
    await demoPost('registered/loginAPP', { type: 'username', mobile: DEMO_MOBILE, password: DEMO_PASSWORD }),
  )
}

/** Types each value into the page's input of that name. */
export async function fill(page: MountedPage, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values))
    await page.page().find(`input[name="${name}"]`).setValue(value)
}
