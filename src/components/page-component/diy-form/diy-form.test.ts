/*
 * Runs the form inside a real page stack against the demo backend, from the tap on the button to
 * the page that follows. `open` puts a field list into a shared ref, logs in and mounts the test
 * page, whose render function reads that ref. Results are then read from three places: the
 * recorded calls, the current route and the toast text. `settle` has to be awaited before those
 * checks, since sending and navigation are asynchronous.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, shallowRef } from 'vue'
import { registerPage } from '@/platform/router'
import { mountPage } from '@/test/mount-page'
import { useDemoBackend } from '@/test/demo-fetch'
import { demoLogin } from '@/test/demo-login'
import { cutOff } from '@/test/cut-off'
import DiyForm from './diy-form.vue'

/**
 * Shallow, so the list reaches the component as the plain objects of the test and not as deep
 * reactive proxies. The page is registered once; each `open` replaces the whole value before
 * mounting.
 */
const form = shallowRef<{ form_id: number; list: unknown[] }>({ form_id: 101, list: [] })
registerPage('/pages/test-form/test-form', () =>
  Promise.resolve({
    default: defineComponent({ render: () => h(DiyForm, { value: form.value, pageId: 61 }) }),
  }),
)
registerPage('/plugins/diy/form-success', () =>
  Promise.resolve({ default: defineComponent({ render: () => h('p', { class: 'success' }, '提交成功') }) }),
)

const NEW_FORM = 'r=api/diy/new_form'
const freeButton = { id: 'button', data: { title: '', is_pay: 0, btn_title: '提交' } }

/**
 * Read from the document because the toast is looked up outside the mounted page; an empty text
 * stands for no toast, so `toContain` fails with a readable message.
 */
function toastText(): string {
  return document.querySelector('.van-toast')?.textContent ?? ''
}

async function open(list: unknown[]) {
  form.value = { form_id: 101, list }
  await demoLogin()
  const page = await mountPage('/pages/test-form/test-form')
  const submit = () => page.page().find('[data-testid="diy-form-submit"]')
  return { page, submit }
}

describe('diy-form', () => {
  const demo = useDemoBackend()

  it('two quick taps send one request, then the success page opens', async () => {
    const { page, submit } = await open([freeButton])
    await submit().trigger('click')
    // No `settle` between the taps: the second has to arrive while the first is still being
    // handled.
    await submit().trigger('click')
    await page.settle()
    expect(demo.callsTo(NEW_FORM)).toHaveLength(1)
    expect(page.entry()?.route).toBe('plugins/diy/form-success')
    expect(page.entry()?.options.form_id).toMatch(/^\d+$/)
  })

  it('a transport failure shows the network toast and frees the button', async () => {
    const { page, submit } = await open([freeButton])
    const net = cutOff(NEW_FORM)
    await submit().trigger('click')
    await page.settle()
    expect(toastText()).toContain('网络')
    expect(page.entry()?.route).toBe('pages/test-form/test-form')
    // Restores the connection on the same page, so the second tap succeeds only if the failed
    // attempt released the button.
    net.down = false
    await submit().trigger('click')
    await page.settle()
    expect(page.entry()?.route).toBe('plugins/diy/form-success')
  })

  it('"much" without options and a pending problem send nothing', async () => {
    // With an empty option list `buttonAnswer` has nothing at the selected index and returns null,
    // so there is no answer to send.
    const much = {
      id: 'button',
      data: { is_pay: 1, pay_status: 'much', pay_price_list: [], btn_title: '报名' },
    }
    const { page, submit } = await open([much])
    await submit().trigger('click')
    await page.settle()
    expect(toastText()).toContain('请选择')
    const required = { id: 'input', data: { title: '联系人', is_required: 1 } }
    const second = await open([required, freeButton])
    await second.submit().trigger('click')
    await second.page.settle()
    expect(toastText()).toContain('请填写联系人')
    // Covers both pages opened in this test: neither the missing option nor the empty required
    // field may reach the backend.
    expect(demo.callsTo(NEW_FORM)).toHaveLength(0)
  })

  it('answers go into the working copy only', async () => {
    const list = [{ id: 'input', data: { title: '联系人', is_required: 1 } }, freeButton]
    const { page } = await open(list)
    await page.page().find('.diy-form-input input').setValue('林小满')
    await page.settle()
    // The typed name must not appear on the caller's own record, which belongs to the page data
    // and may be rendered again.
    expect(list[0]).not.toHaveProperty('value')
  })
})
