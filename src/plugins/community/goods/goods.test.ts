import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mount-page'
import { useDemoBackend } from '@/test/demo-fetch'

const geo = vi.hoisted(() => ({ getLocation: vi.fn(), modal: vi.fn() }))
vi.mock('@/platform/location', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/location')>()),
  getLocation: geo.getLocation,
}))
vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return {
    ...real,
    showModal: (o: { content: string }) => (
      geo.modal(o.content),
      Promise.resolve({ confirm: false, cancel: true })
    ),
  }
})

const demo = useDemoBackend()
const DETAIL = 'r=api/community/goods_detail'

beforeEach(() => {
  geo.getLocation.mockReset()
  geo.modal.mockReset()
})

describe('community goods page load', () => {
  it('with a leader loads by leader without asking for the position', async () => {
    const m = await mountPage('/plugins/community/goods/goods', { goods_id: '1', middleman_id: '7' })
    await vi.waitFor(() => expect(m.page().text()).toContain('提货地址:浙江省杭州市西湖区'))
    expect(geo.getLocation).not.toHaveBeenCalled()
    expect(demo.callsTo(DETAIL)[0]!.url).toContain('middleman_id=7')
  })

  it.each([[{ goods_id: '1' }], [{ goods_id: '1', middleman_id: '0' }]])(
    'without one (%o) loads by position',
    async (query) => {
      geo.getLocation.mockResolvedValue({ latitude: 31.19, longitude: 121.44 })
      const m = await mountPage('/plugins/community/goods/goods', query)
      await vi.waitFor(() => expect(m.page().text()).toContain('李哥萌宠社'))
      const url = demo.callsTo(DETAIL)[0]!.url
      expect(url).toContain('latitude=31.19')
      expect(url).not.toContain('middleman_id')
    },
  )

  it('a refused position shows the dialog and loads nothing', async () => {
    geo.getLocation.mockRejectedValue({ errMsg: 'getLocation:fail auth deny' })
    await mountPage('/plugins/community/goods/goods', { goods_id: '1' })
    await vi.waitFor(() =>
      expect(geo.modal).toHaveBeenCalledWith('获取位置信息失败，需要授权获取您的位置信息'),
    )
    expect(demo.callsTo(DETAIL)).toHaveLength(0)
  })
})
