import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/kit/api'
import { posterMakerUrl } from '@/components/page-component/goods/poster-link'
import { splitUrl } from '@/platform/router'
import { mountPage } from '@/test/mount-page'
import { useDemoBackend } from '@/test/demo-fetch'
import { cutOff } from '@/test/cut-off'

const ui = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return {
    ...real,
    showToast: (o: { title: string }) => (ui.toast(o.title), Promise.resolve({ errMsg: 'showToast:ok' })),
  }
})

const demo = useDemoBackend()

beforeEach(() => ui.toast.mockClear())

const entry = () =>
  splitUrl(posterMakerUrl(`${api.goods.poster}&goods_id=2`, `${api.poster.goods_new}&goods_id=2`)).query

describe('poster maker page', () => {
  it('says so when the options fail in transport, and asks again on request', async () => {
    const net = cutOff('r=api/goods/poster')
    const m = await mountPage('/pages/poster/goods', entry())
    await m.settle()
    const failure = m.page().find('[data-testid="load-failure"]')
    expect(failure.text()).toContain('网络开小差了，请稍后再试')
    expect(m.page().text()).not.toContain('加载中')
    // nothing to choose and nothing to save yet
    expect(m.page().find('[data-testid="poster-save"]').exists()).toBe(false)

    net.down = false
    await failure.find('button').trigger('click')
    await m.settle()
    expect(m.page().find('[data-testid="load-failure"]').exists()).toBe(false)
    expect(m.page().find('[data-testid="poster-save"]').exists()).toBe(true)
    expect(demo.callsTo('r=api/goods/poster')).toHaveLength(1)
  })

  it('a save that fails in transport says so in plain words', async () => {
    const m = await mountPage('/pages/poster/goods', entry())
    await m.settle()
    cutOff('r=api/poster/goods_new')
    await m.page().find('[data-testid="poster-save"]').trigger('click')
    await m.settle()
    expect(ui.toast).toHaveBeenLastCalledWith('网络开小差了，请稍后再试')
    // the button is usable again
    expect(m.page().find('[data-testid="poster-save"]').attributes('disabled')).toBeUndefined()
  })

  it('an accepted generation without a picture is no success', async () => {
    const m = await mountPage('/pages/poster/goods', entry())
    await m.settle()
    cutOff('r=api/poster/goods_new', async () =>
      Response.json({ code: 0, msg: '生成成功', data: { pic_url: '' } }),
    )
    await m.page().find('[data-testid="poster-save"]').trigger('click')
    await m.settle()
    expect(ui.toast).toHaveBeenLastCalledWith('海报生成失败，请稍后再试')
    expect(ui.toast).not.toHaveBeenCalledWith('保存成功')
  })

  it('without its poster routes it says why instead of loading forever', async () => {
    const m = await mountPage('/pages/poster/goods', {})
    await m.settle()
    expect(m.page().find('[data-testid="poster-failure"]').text()).toContain('缺少海报信息')
    expect(demo.calls).toHaveLength(demo.callsTo('r=api/index/config').length)
  })
})
