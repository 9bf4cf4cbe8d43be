/*
 * Mounts the customised-goods form page on the demo back end and drives it by taps and typing.
 * Each case mounts the page anew with the same entry query, waits until a given answer has been
 * taken over, and then reads the rendered fields, the toast spy or the recorded calls. The cases
 * that send the form log in first and follow it to the order confirmation.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '@/test/mount-page'
import { useDemoBackend } from '@/test/demo-fetch'
import { demoLogin } from '@/test/demo-login'
import DiyFormUimage from '@/kit/components/diy-form/diy-form-uimage.vue'

/**
 * `vi.mock` is hoisted above the imports, so the spy its factory uses has to be created through
 * `vi.hoisted` to exist by then.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (importOriginal) =>
  (await import('@/test/toast-spy')).withToastSpy(await importOriginal<object>(), toast),
)

const demo = useDemoBackend()

/**
 * Launch values are texts, as in a real address. Two pieces at 34.90 give the 69.80 that the total
 * starts from.
 */
const ENTRY = {
  goods_id: '900',
  stock: '2',
  price: '34.90',
  date: '',
  attr_groups: '[]',
  mch_list: JSON.stringify([
    { mch_id: 0, goods_list: [{ id: 900, attr: [], num: 2, cat_id: 0, goods_attr_id: 900003 }] },
  ]),
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Compares the whole trimmed label, because 刻字 is also part of 不刻字 and a substring search could
 * hit the wrong option.
 */
function option(m: MountedPage, label: string) {
  return m
    .page()
    .findAll('[role="radio"], [role="checkbox"]')
    .find((o) => o.text().trim() === label)!
}
/**
 * The star is removed before comparing, so a title carrying one still matches.
 */
function hasField(m: MountedPage, title: string): boolean {
  return m
    .page()
    .findAll('.diy-form-cell__title, [class*="cell"]')
    .some((c) => c.text().replace('*', '').trim() === title)
}

/**
 * An answer is not taken over at the moment of the tap, so the sleep must come before the
 * settling; without it the rules' effect could be missed.
 */
async function answer(m: MountedPage, label: string): Promise<void> {
  await option(m, label).trigger('click')
  await sleep(130)
  await m.settle()
}

// The sleeps run on real time, so each case gets 20 seconds in place of Vitest's default of five.
describe('customised-goods form page', { timeout: 20_000 }, () => {
  it('a rule shows a field hidden at start and preselects a font; the other answer hides both', async () => {
    const m = await mountPage('/pages/goods/goods-form', ENTRY)
    await m.settle()
    expect(m.entry()?.chrome.title).toBe('吊牌定制信息')
    expect(hasField(m, '刻字内容')).toBe(false)
    await answer(m, '刻字')
    expect(hasField(m, '刻字内容')).toBe(true)
    // Nobody tapped this font; it is ticked by the rule that also showed the field.
    expect(option(m, '楷体').attributes('aria-checked')).toBe('true')
    await answer(m, '不刻字')
    expect(hasField(m, '刻字内容')).toBe(false)
    expect(hasField(m, '字体')).toBe(false)
  })

  it('an answer still waiting when the form is reset is dropped; the form is refilled', async () => {
    const m = await mountPage('/pages/goods/goods-form', ENTRY)
    await m.settle()
    // Clicks directly and not through `answer`, so that the reset arrives while this answer is
    // still waiting.
    await option(m, '刻字').trigger('click')
    const reset = m
      .page()
      .findAll('button')
      .find((b) => b.text() === '重填')!
    await reset.trigger('click')
    // Sleeps as long as the dropped answer would have needed; had it survived the reset, the
    // option would be checked by now.
    await sleep(130)
    await m.settle()
    expect(option(m, '刻字').attributes('aria-checked')).toBe('false')
    expect(hasField(m, '刻字内容')).toBe(false)
  })

  it('a number entry changes the amount worked out from it and the total; both are sent', async () => {
    await demoLogin()
    const m = await mountPage('/pages/goods/goods-form', ENTRY)
    await m.settle()
    const amount = () => m.page().find('.diy-calc output').text()
    const total = () => m.page().find('[data-testid="goods-form-button"] strong').text()
    expect(amount()).toBe('￥0')
    expect(total()).toBe('￥69.80')
    await m.page().find('.diy-number-in input').setValue('10.5')
    await sleep(130)
    await m.settle()
    // Waits a second time because the amount follows from the number and the total from the
    // amount.
    await sleep(130)
    await m.settle()
    // The amount is half the number here: 10.5 gives 5.25, and 20 gives 10 further down.
    expect(amount()).toBe('￥5.25')
    // (34.90 + 5.25) × 2
    expect(total()).toBe('￥80.30')

    // 31 is one above the limit of 30. Validation names the last failing field, so the choice, the
    // agreement and the picture are filled in too, lest one of them supply the message.
    await m.page().find('.diy-number-in input').setValue('31')
    await answer(m, '不刻字')
    await m.page().find('.diy-form-agreement__tick').trigger('click')
    // Emits the field's own event with a picture address, so the test needs no file choice or
    // upload.
    m.wrapper
      .findComponent(DiyFormUimage)
      .vm.$emit('updateValue', { index: 4, value: ['/demo/mall/static/img/cat.svg'] })
    const submit = () =>
      m
        .page()
        .findAll('button')
        .find((b) => b.text() === '提交订单')!
    await submit().trigger('click')
    await m.settle()
    expect(toast).toHaveBeenLastCalledWith('挂绳加长不能大于30')
    expect(demo.callsTo('r=api/order/goods_form')).toHaveLength(0)

    // typed just before the tap: the answer and its amount still go out together
    await m.page().find('.diy-number-in input').setValue('20')
    await submit().trigger('click')
    await sleep(50)
    await m.settle()
    const calls = demo.callsTo('r=api/order/goods_form')
    expect(calls).toHaveLength(1)
    // The body is URL-encoded and carries the answers as JSON text in one parameter, hence the two
    // decoding steps.
    const form = JSON.parse(new URLSearchParams(String(calls[0]!.body)).get('form_data')!) as Record<
      string,
      unknown
    >[]
    expect(form.find((f) => f.unique === 'rope')).toMatchObject({ key: 'number-in', value: 20, is_hide: 0 })
    // The calculated amount travels as the text '10', whereas the number entry above stays the
    // number 20.
    expect(form.find((f) => f.unique === 'rope_fee')).toMatchObject({ key: 'calc', value: '10', is_hide: 0 })
    // the order confirmation opens and asks its preview here, so its messages stay in this test
    await vi.waitFor(() => expect(m.pages().at(-1)?.route).toContain('pages/order-submit/order-submit'))
    await vi.waitFor(() => expect(demo.callsTo('r=api/order/form_order_preview').length).toBeGreaterThan(0))
    await sleep(50)
    await m.settle()
  })

  it('a required field left empty is named and nothing is sent; two taps send the answers once', async () => {
    await demoLogin()
    const m = await mountPage('/pages/goods/goods-form', ENTRY)
    await m.settle()
    const submit = () =>
      m
        .page()
        .findAll('button')
        .find((b) => b.text() === '提交订单')!
    await answer(m, '不刻字')
    await submit().trigger('click')
    await m.settle()
    // Both wordings are accepted: an agreement without any answer is reported with 请选择, one whose
    // answer exists but is not ticked with 请阅读并勾选.
    expect(toast).toHaveBeenLastCalledWith(
      expect.stringMatching(/^请(选择|阅读并勾选)定制商品不支持七天无理由退换$/),
    )
    expect(demo.callsTo('r=api/order/goods_form')).toHaveLength(0)

    await m.page().find('.diy-form-agreement__tick').trigger('click')
    m.wrapper
      .findComponent(DiyFormUimage)
      .vm.$emit('updateValue', { index: 4, value: ['/demo/mall/static/img/cat.svg'] })
    await submit().trigger('click')
    // The second tap follows without letting the first request finish, so a page that did not hold
    // it back would record two calls.
    await submit().trigger('click')
    await sleep(50)
    await m.settle()
    const calls = demo.callsTo('r=api/order/goods_form')
    expect(calls).toHaveLength(1)
    const sent = new URLSearchParams(String(calls[0]!.body))
    expect(sent.get('goods_id')).toBe('900')
    expect(sent.get('mch_id')).toBe('0')
    const form = JSON.parse(sent.get('form_data')!) as { unique: string; is_hide: number; value: unknown }[]
    // fields hidden by the rules go with is_hide 1, the button's own answer last
    expect(form.find((f) => f.unique === 'words')).toMatchObject({ is_hide: 1 })
    // Hiding a field by a rule empties its record, so the font goes out as null and not as an
    // earlier preselection.
    expect(form.find((f) => f.unique === 'font')).toMatchObject({ is_hide: 1, value: null })
    expect(form.find((f) => f.unique === 'engrave')).toMatchObject({ is_hide: 0, value: '不刻字' })
    // `otherFormOf` makes no record for the button, so this entry is added to the answers on
    // sending.
    expect(form.at(-1)).toMatchObject({ key: 'form-button', unique: 'submit', is_hide: 0 })
    await vi.waitFor(() => expect(m.pages().at(-1)?.route).toContain('pages/order-submit/order-submit'))
    const url = m.pages().at(-1)!.options
    expect(url.preview_url).toContain('r=api/order/form_order_preview')
    expect(url.plugin).toBeUndefined()
  })
})
