/*
 * Mounts the order confirmation page against the demo backend and checks what it sends, stores and
 * shows. Each test logs in, opens the page with an `mch_list` in its query, acts on the rendered
 * elements, lets the page settle, and then reads the recorded requests, the form record in the
 * store or the page text. The first group covers previews, the closed mall and refused queries;
 * the second follows order form answers from the input through the store into the order. The exact
 * call counts rely on the recorded calls starting empty for a test.
 */
import { describe, expect, it, vi } from 'vitest'
import { useOrderSubmitStore } from '@/kit/store'
import { api } from '@/kit/api'
import { TOKEN_KEY } from '@/kit/store'
import { getSync } from '@/platform/storage'
import { useDemoBackend } from '@/test/demo-fetch'
import { demoLogin } from '@/test/demo-login'
import { mountPage, type MountedPage } from '@/test/mount-page'

const backend = useDemoBackend()

const ROUTE = '/pages/order-submit/order-submit'
/**
 * The "&", "+" and "=" in `code` and `token` would be cut or changed by a query or form body that
 * isn't properly encoded, so finding them intact in the request proves the whole way there.
 */
const entries = [
  {
    mch_id: 0,
    goods_list: [{ id: 9, attr: [], num: 2, cat_id: 0, goods_attr_id: 9001 }],
    code: 'EX&1',
    token: 'tok+=',
  },
]

/**
 * The request body is URL-encoded with the record as JSON in its `form_data` field. A body without
 * that field yields an empty object, so reading `list[0]` from it throws and the test fails.
 */
function formOf(body: unknown): { list: Record<string, unknown>[] } {
  return JSON.parse(new URLSearchParams(String(body)).get('form_data') ?? '{}')
}

describe('order confirmation page', () => {
  it('hands the entries to the preview with their extras and shows the priced merchant', async () => {
    await demoLogin()
    const page = await mountPage(ROUTE, { mch_list: JSON.stringify(entries) })
    const sent = backend.callsTo('r=api/order/preview')
    expect(sent).toHaveLength(1)
    const form = formOf(sent[0]!.body)
    expect(form.list[0]).toMatchObject({ mch_id: 0, code: 'EX&1', token: 'tok+=', user_coupon_id: 0 })
    // The entry above has no `cart_id`; the 0 is added when the form record is built.
    expect((form.list[0]!.goods_list as { cart_id: number }[])[0]!.cart_id).toBe(0)
    expect(page.page().text()).toContain('宠乐生活馆')
    expect(page.page().find('.order-submit__total-price').text()).toBe('￥67.80')
  })

  // Three previews are expected: the one on opening, the one the switch starts, which is held
  // back, and the one the delivery kind queues behind it. The held answer was computed before
  // "offline" was chosen, so it must not overwrite that choice when it settles the record.
  it('keeps a choice made while an earlier preview was on its way', async () => {
    await demoLogin()
    const page = await mountPage(ROUTE, { mch_list: JSON.stringify(entries) })
    // Hold the next preview answer back, as a slow network would.
    const fetchNow = globalThis.fetch
    // The executor runs at once, so `release` already opens the gate by the time it is called; the
    // empty function only satisfies the type until then.
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    // Only the first preview after this point is held. Without the flag, the queued third one
    // would be stopped by the same gate whenever it started before the release.
    let held = false
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = input instanceof Request ? input.url : String(input)
      if (!held && url.includes('r=api/order/preview')) {
        held = true
        // The real call goes out before the wait, so the backend records and answers the request
        // in its original order, and only the delivery of the answer is late.
        const res = await fetchNow(input, init)
        await gate
        return res
      }
      return fetchNow(input, init)
    }) as typeof fetch
    try {
      await page.page().find('.order-submit__row .van-switch').trigger('click')
      await page.settle()
      // This click falls while the switch's preview is still waiting at the gate, which is the
      // overlap under test.
      await page.page().find('[data-kind="offline"]').trigger('click')
      await page.settle()
      release()
      await page.settle()
    } finally {
      // The replacement is global, so it is taken out even when a step above throws; later tests
      // would otherwise fetch through it.
      globalThis.fetch = fetchNow
    }
    const sent = backend.callsTo('r=api/order/preview').map((c) => formOf(c.body).list[0])
    expect(sent).toHaveLength(3)
    // The last request must carry both choices: the integral switch from the second preview and
    // the delivery kind made during it.
    expect(sent[2]).toMatchObject({ use_integral: 1, send_type: 'offline' })
    expect(useOrderSubmitStore().formData?.list?.[0]).toMatchObject({ use_integral: 1, send_type: 'offline' })
    expect(page.page().find('[data-kind="offline"]').classes()).toContain('order-submit__kind--on')
  })

  it('while the mall is closed shows the closed notice and takes no order', async () => {
    await demoLogin()
    // The demo route's address is made from the login address by swapping the route name, which
    // keeps the rest of the URL. The mall has to be closed before the page is mounted, since the
    // page is expected to show the notice as it opens.
    await fetch(api.registered.loginAPP.replace('registered/loginAPP', 'demo/mall_status'), {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        'X-Access-Token': String(getSync(TOKEN_KEY)),
      },
      body: 'closed=1',
    })
    const page = await mountPage(ROUTE, { mch_list: JSON.stringify(entries) })
    expect(page.page().find('[data-testid="mall-closed"]').exists()).toBe(true)
    const button = page.page().find('.order-submit__btn')
    expect(button.attributes('disabled')).toBeDefined()
    await button.trigger('click')
    await page.settle()
    expect(backend.callsTo('r=api/order/submit')).toHaveLength(0)
  })

  // The first case pairs a foreign preview route with a valid submit route, so the preview route
  // alone must cause the refusal. The second replaces the good `mch_list` with JSON cut off in the
  // middle.
  it.each([
    [
      'a foreign preview route',
      { preview_url: 'https://evil.example/x?r=api/order/preview', submit_url: api.order.submit },
    ],
    ['a broken mch_list', { mch_list: '[{"mch_id":' }],
  ])('with %s shows an error and sends nothing', async (_name, query) => {
    await demoLogin()
    // The case's query is spread last so that its own `mch_list` wins over the valid one.
    const page = await mountPage(ROUTE, { mch_list: JSON.stringify(entries), ...query })
    // The shared route prefix covers preview and submit in one check.
    expect(backend.callsTo('r=api/order/')).toHaveLength(0)
    expect(page.page().find('.order-submit__error').exists()).toBe(true)
  })
})

describe('order form on order confirmation', () => {
  // the in-store grooming service asks for the pet's nickname and kind
  const grooming = [
    { mch_id: 0, goods_list: [{ id: 36, attr: [], num: 1, cat_id: 0, goods_attr_id: 36001 }] },
  ]

  // Reads the orders back from the demo backend, so a test can check what was stored with an order
  // and not only what the page sent.
  async function demoOrders(): Promise<{ order_form: unknown; goods_ids: number[] }[]> {
    const res = await fetch(api.registered.loginAPP.replace('registered/loginAPP', 'demo/orders'), {
      headers: { 'X-Access-Token': String(getSync(TOKEN_KEY)) },
    })
    return (await res.json()).data.list
  }

  // the page's own store: a late component of an earlier test may have made another one active
  function storeOf(page: MountedPage) {
    return useOrderSubmitStore(page.wrapper.vm.$pinia)
  }

  // Joins the text of all toasts in the document, since an earlier one may still be there beside
  // the newest. Use it with a contains check, not an exact match.
  function toastText(): string {
    return [...document.querySelectorAll('.van-toast')].map((t) => t.textContent).join('|')
  }

  // The order form is filled step by step: each submit click must name the first required item
  // still empty and send nothing, until both required items have answers.
  it('refuses submit while a required item is empty, keeps the answers through the store, then orders', async () => {
    await demoLogin()
    const page = await mountPage(ROUTE, { mch_list: JSON.stringify(grooming) })
    const block = page.page().find('[data-testid="app-diy-form"]')
    expect(block.exists()).toBe(true)
    expect(block.text()).toContain('宠物昵称')
    expect(block.text()).toContain('宠物照片')

    await page.page().find('.order-submit__btn').trigger('click')
    await page.settle()
    expect(toastText()).toContain('请填写宠物昵称')
    expect(backend.callsTo('r=api/order/submit')).toHaveLength(0)

    await block.find('input').setValue('豆豆')
    await page.settle()
    // The record holds an entry for each item, answered or not, with null for an empty one. The
    // two items with `required: 0` stay null to the end and don't block the order.
    expect(storeOf(page).formData?.list?.[0]?.order_form).toEqual([
      { key: 'input', label: '宠物昵称', value: { text: '豆豆' }, required: 1 },
      { key: 'radio', label: '宠物类型', value: null, required: 1 },
      { key: 'text', label: '护理说明', value: null, required: 0 },
      { key: 'uimage', label: '宠物照片', value: null, required: 0 },
    ])
    // With the nickname filled in, the check moves on to the next required item, so the message
    // changes.
    await page.page().find('.order-submit__btn').trigger('click')
    await page.settle()
    expect(toastText()).toContain('请选择宠物类型')
    expect(backend.callsTo('r=api/order/submit')).toHaveLength(0)

    // away to the address page and back: the page previews again with the answers, which stay shown
    await page.navigateTo('/pages/address/address?select=1')
    await page.navigateBack()
    const previews = backend.callsTo('r=api/order/preview')
    // The last preview is the one sent after coming back, and its body shows that the answers were
    // taken from the store.
    expect((formOf(previews[previews.length - 1]!.body).list[0]!.order_form as unknown[])[0]).toMatchObject({
      label: '宠物昵称',
      value: { text: '豆豆' },
    })
    // The block is looked up again because the earlier wrapper may point at elements from before
    // the navigation.
    const again = page.page().find('[data-testid="app-diy-form"]')
    expect((again.find('input').element as HTMLInputElement).value).toBe('豆豆')

    await again
      .findAll('.diy-form-radio__option')
      .find((o) => o.text() === '狗')!
      .trigger('click')
    await page.settle()
    await page.page().find('.order-submit__btn').trigger('click')
    await page.settle()
    const submits = backend.callsTo('r=api/order/submit')
    // Exactly one request: the two refused clicks before it added none.
    expect(submits).toHaveLength(1)
    expect((formOf(submits[0]!.body).list[0]!.order_form as unknown[]).slice(0, 2)).toMatchObject([
      { label: '宠物昵称', value: { text: '豆豆' } },
      { label: '宠物类型', value: '狗' },
    ])
    const orders = await demoOrders()
    expect(orders.at(-1)).toMatchObject({
      goods_ids: [36],
      order_form: [
        { label: '宠物昵称', value: { text: '豆豆' } },
        { label: '宠物类型', value: '狗' },
        { label: '护理说明', value: null },
        { label: '宠物照片', value: null },
      ],
    })
  })

  it('goods without an order form show no block', async () => {
    await demoLogin()
    const page = await mountPage(ROUTE, { mch_list: JSON.stringify(entries) })
    expect(page.page().find('[data-testid="app-diy-form"]').exists()).toBe(false)
  })

  it('a gift order fills its order form on the gift page, back into the same record', async () => {
    await demoLogin()
    // The address is saved before the page opens, so that the preview has a buyer address to
    // return for the gift page to show.
    await fetch(api.registered.loginAPP.replace('registered/loginAPP', 'address/save'), {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        'X-Access-Token': String(getSync(TOKEN_KEY)),
      },
      body: new URLSearchParams({
        name: '林小满',
        mobile: '13912345678',
        province: '浙江省',
        province_id: '330000',
        city: '杭州市',
        city_id: '330100',
        district: '西湖区',
        district_id: '330106',
        detail: '文三路 90 号',
        is_default: '1',
      }).toString(),
    })
    // With the gift plug-in, the same goods show a row leading to the gift page in place of the
    // form block.
    const page = await mountPage(ROUTE, { mch_list: JSON.stringify(grooming), plugin: 'gift' })
    expect(page.page().find('[data-testid="app-diy-form"]').exists()).toBe(false)
    const row = page.page().find('.order-submit__gift')
    expect(row.text()).toContain('待填写')
    await row.trigger('click')
    await page.settle()
    // The route change may take longer than one settle, so the test polls for the new page before
    // reading it.
    await vi.waitFor(() => expect(page.entry()?.route).toBe('pages/order-submit/gift'), { timeout: 5000 })
    await page.settle()
    // `page.page()` is read again after the navigation to get the gift page and not the order
    // page.
    const gift = page.page()
    expect(gift.text()).toContain('宠物洗澡美容')
    // the preview's Base64 address, decoded
    expect(gift.find('.gift__address').text()).toContain('林小满')
    expect(gift.find('.gift__address').text()).toContain('文三路 90 号')
    await gift.find('[data-testid="app-diy-form"] input').setValue('团团')
    await gift
      .findAll('.diy-form-radio__option')
      .find((o) => o.text() === '猫')!
      .trigger('click')
    await gift.find('.gift__btn').trigger('click')
    await vi.waitFor(() => expect(page.entry()?.route).toBe('pages/order-submit/order-submit'), {
      timeout: 5000,
    })
    await page.settle()
    expect(page.page().find('.order-submit__gift').text()).toContain('已填写')
    // The order page and the gift page must share one record: the answers given there appear under
    // the same merchant entry, in the same shape as when filled in here.
    expect((storeOf(page).formData?.list?.[0]?.order_form as unknown[]).slice(0, 2)).toMatchObject([
      { label: '宠物昵称', value: { text: '团团' } },
      { label: '宠物类型', value: '猫' },
    ])
  })
})
