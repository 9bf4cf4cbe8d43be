import { describe, expect, it } from 'vitest'
import { api } from '@/kit/api'
import { TOKEN_KEY } from '@/kit/store'
import { setSync } from '@/platform/storage'
import { useDemoBackend } from '@/test/demo-fetch'
import { mountPage } from '@/test/mount-page'

const backend = useDemoBackend()

async function login(): Promise<void> {
  const res = await fetch(api.registered.loginAPP, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'type=username&mobile=13800138000&password=123456',
  })
  setSync(TOKEN_KEY, (await res.json()).data.access_token)
}

const ROUTE = '/pages/order-submit/order-submit'
const entries = [
  {
    mch_id: 0,
    goods_list: [{ id: 9, attr: [], num: 2, cat_id: 0, goods_attr_id: 9001 }],
    code: 'EX&1',
    token: 'tok+=',
  },
]

function formOf(body: unknown): { list: Record<string, unknown>[] } {
  return JSON.parse(new URLSearchParams(String(body)).get('form_data') ?? '{}')
}

describe('order confirmation page', () => {
  it('hands the entries to the preview with their extras and shows the priced merchant', async () => {
    await login()
    const page = await mountPage(ROUTE, { mch_list: JSON.stringify(entries) })
    const sent = backend.callsTo('r=api/order/preview')
    expect(sent).toHaveLength(1)
    const form = formOf(sent[0]!.body)
    expect(form.list[0]).toMatchObject({ mch_id: 0, code: 'EX&1', token: 'tok+=', user_coupon_id: 0 })
    expect((form.list[0]!.goods_list as { cart_id: number }[])[0]!.cart_id).toBe(0)
    expect(page.page().text()).toContain('宠乐生活馆')
    expect(page.page().find('.order-submit__total-price').text()).toBe('￥67.80')
  })

  it.each([
    [
      'a foreign preview route',
      { preview_url: 'https://evil.example/x?r=api/order/preview', submit_url: api.order.submit },
    ],
    ['a broken mch_list', { mch_list: '[{"mch_id":' }],
  ])('with %s shows an error and sends nothing', async (_name, query) => {
    await login()
    const page = await mountPage(ROUTE, { mch_list: JSON.stringify(entries), ...query })
    expect(backend.callsTo('r=api/order/')).toHaveLength(0)
    expect(page.page().find('.order-submit__error').exists()).toBe(true)
  })
})
