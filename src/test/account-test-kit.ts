// Shared set-up of the account page tests: stub pages, the demo back end called in-process,
// fresh logged-in accounts and form filling (the demo account itself: @/test/demo-login).
import { defineComponent, h } from 'vue'
import { TOKEN_KEY } from '@/kit/store/user'
import * as storage from '@/platform/storage'
import { registerPage } from '@/platform/router'
import type { MountedPage } from '@/test/mount-page'
import { mallPost } from '@demo/mall/test-client'
import { DEMO_SMS_CODE } from '@demo/mall/fixtures/users'

/** Registers a stand-in page for each route: a paragraph with its name. */
export function stubPages(pages: Record<string, string>): void {
  for (const [route, name] of Object.entries(pages))
    registerPage(route, () =>
      Promise.resolve({ default: defineComponent({ render: () => h('p', { class: 'stub' }, name) }) }),
    )
}

/** A form POST to the demo mall route `r`, answered in-process. */
export { mallPost as demoPost }

/** Registers `mobile` (new to the demo) with `password` and keeps its login on the phone. */
export async function registerAndKeep(mobile: string, password: string): Promise<void> {
  const answer = await mallPost('registered/register', {
    mobile,
    sms_captcha: DEMO_SMS_CODE,
    password,
    re_password: password,
  })
  const token = answer.data?.access_token
  if (answer.code !== 0 || typeof token !== 'string' || !token) throw new Error(answer.msg || 'no token')
  storage.setSync(TOKEN_KEY, token)
}

/** Types each value into the page's input of that name. */
export async function fill(page: MountedPage, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values))
    await page.page().find(`input[name="${name}"]`).setValue(value)
}
