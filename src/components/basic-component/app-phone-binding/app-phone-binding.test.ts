import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TOKEN_KEY } from '@/kit/store'
import * as storage from '@/platform/storage'
import { mountPage, type MountedPage } from '@/test/mount-page'
import { useDemoBackend } from '@/test/demo-fetch'
import { handleDemoRequest } from '../../../../demo/handler'
import { DEMO_SMS_CODE } from '../../../../demo/mall/fixtures/users'
import AppPhoneBinding from './app-phone-binding.vue'

const ui = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn(), codes: 0 }))
vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return {
    ...real,
    showToast: (o: { title: string }) => (ui.toast(o.title), Promise.resolve({ errMsg: 'showToast:ok' })),
    showModal: (o: { title?: string; content?: string }) => (
      ui.modal(o.title, o.content),
      Promise.resolve({ confirm: true, cancel: false })
    ),
  }
})
vi.mock('@/platform/messenger', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/messenger')>()
  return {
    ...real,
    login: () => Promise.resolve({ code: `login-${++ui.codes}`, errMsg: 'login:ok' }),
  }
})

const demo = useDemoBackend()

async function loggedIn(mobile: string): Promise<void> {
  const res = await handleDemoRequest({
    method: 'POST',
    url: '/demo/mall/web/index.php?_mall_id=1&r=api/registered/register',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      mobile,
      sms_captcha: DEMO_SMS_CODE,
      password: 'pet123',
      re_password: 'pet123',
    }).toString(),
  })
  storage.setSync(TOKEN_KEY, JSON.parse(String(res.body)).data.access_token)
}

async function openBinding(): Promise<MountedPage> {
  const m = await mountPage('/pages/registered/authentication')
  await m.page().find('.apb__btn').trigger('click') // "更换手机号"
  await m.settle()
  return m
}
const binding = (m: MountedPage) => m.wrapper.findComponent(AppPhoneBinding)

beforeEach(() => {
  ui.toast.mockClear()
  ui.modal.mockClear()
})

describe('app-phone-binding', () => {
  it('sends no code before a number was typed; an emptied number still asks, and the refusal shows', async () => {
    await loggedIn('13700000201')
    const m = await openBinding()
    await m.page().find('.apb__send').trigger('click')
    await m.settle()
    expect(demo.callsTo('r=api/phone/code')).toHaveLength(0)
    const input = m.page().find('input[placeholder="请输入手机号"]')
    await input.setValue('1')
    await input.setValue('')
    await m.page().find('.apb__send').trigger('click')
    await m.settle()
    expect(demo.callsTo('r=api/phone/code')).toHaveLength(1)
    expect(ui.modal).toHaveBeenCalledWith('提示', '请输入手机号')
  })

  it('binds by hand with the SMS code; a wrong code shows the msg', async () => {
    await loggedIn('13700000202')
    const m = await openBinding()
    await m.page().find('input[placeholder="请输入手机号"]').setValue('13700000299')
    await m.page().find('.apb__send').trigger('click')
    await m.settle()
    expect(m.page().find('.apb__send').text()).toBe('60S')
    await m.page().find('input[placeholder="请输入验证码"]').setValue('000000')
    await m.page().find('.apb__btn').trigger('click')
    await m.settle()
    expect(ui.modal).toHaveBeenCalledWith('提示', '验证码错误')
    await m.page().find('input[placeholder="请输入验证码"]').setValue(DEMO_SMS_CODE)
    await m.page().find('.apb__btn').trigger('click')
    await vi.waitFor(() => expect(ui.toast).toHaveBeenCalledWith('绑定成功'))
    await m.settle()
    expect(m.page().text()).toContain('137****0299')
  })

  it('messenger mode: nothing before the number arrived, a fresh login code each try, every refusal shown', async () => {
    await loggedIn('13700000203')
    const m = await openBinding()
    const vm = binding(m).vm as unknown as {
      bindPhone: (v: unknown, mode: number) => Promise<void>
      getPhoneNumber: (e: unknown) => Promise<void>
    }
    await vm.bindPhone('x', 1)
    expect(binding(m).emitted('click')).toBeUndefined()
    await vm.getPhoneNumber({ detail: { errMsg: 'getPhoneNumber:fail user deny' } })
    expect(demo.callsTo('r=api/phone/binding')).toHaveLength(0)
    for (let i = 0; i < 2; i++)
      await vm.getPhoneNumber({ detail: { errMsg: 'getPhoneNumber:ok', encryptedData: 'e', iv: 'i' } })
    await m.settle()
    const sent = demo
      .callsTo('r=api/phone/binding')
      .map((c) => new URLSearchParams(String(c.body)).get('code'))
    expect(sent).toHaveLength(2)
    expect(sent[0]).not.toBe(sent[1])
    expect(ui.modal).toHaveBeenCalledWith('提示', '演示环境不支持微信手机号授权，请手动绑定')
  })
})
