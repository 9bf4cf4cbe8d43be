/*
 * Mounts the search block with the jump replaced by a recorder, clicks it and compares the address
 * opened without and with a shop id.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const jumps: { url: string }[] = []
vi.mock('@/kit/jump', () => ({ $jump: (link: { url: string }) => (jumps.push(link), Promise.resolve()) }))

const { default: AppDiySearch } = await import('./app-diy-search.vue')

describe('search block', () => {
  it.each([
    [undefined, '/pages/search/search'],
    ['1', '/pages/search/search?sign=mch&mch_id=1'],
  ])('in shop %s opens %s', async (mchId, url) => {
    // The array is shared by both cases; emptying it makes jumps[0] this case's jump.
    jumps.length = 0
    const w = mount(AppDiySearch, { props: { data: {}, mchId } })
    await w.find('[role="search"]').trigger('click')
    expect(jumps[0].url).toBe(url)
  })
})
