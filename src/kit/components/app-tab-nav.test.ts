/*
 * Checks that the tab bar marks the active tab even when activeItem is a text and the tab ids are
 * numbers, and that a tap emits an event-like object carrying the tapped id.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import AppTabNav from './app-tab-nav.vue'

describe('app-tab-nav', () => {
  it('marks the active tab and reports the tapped id in the current target data', async () => {
    setActivePinia(createPinia())
    const w = mount(AppTabNav, {
      props: {
        tabList: [
          { id: 0, name: '全部' },
          { id: 1, name: '待付款' },
        ],
        activeItem: '1',
        theme: '#ff4544',
      },
    })
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true'])
    await tabs[0].trigger('click')
    // The id comes back as the number 0, so a falsy id must not get lost.
    expect(w.emitted('click')?.[0][0]).toEqual({ currentTarget: { dataset: { id: 0 } } })
  })
})
