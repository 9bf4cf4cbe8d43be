import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mount-page'
import { useDemoBackend } from '@/test/demo-fetch'
import { signIn } from '@/test/study-test-kit'
import * as storage from '@/platform/storage'

const SHEET = '/subpages/exam/reading/submit'

// Lets a test hold the sheet's redirect to the result, to tap while the result is on its way.
const redirect = vi.hoisted(() => ({ hold: null as Promise<void> | null, asked: 0 }))
vi.mock('@/platform/router', async (original) => {
  const router = await original<typeof import('@/platform/router')>()
  return {
    ...router,
    redirectTo: async (o: Parameters<typeof router.redirectTo>[0]) => {
      redirect.asked++
      if (redirect.hold) await redirect.hold
      return router.redirectTo(o)
    },
  }
})

/** The sheet retrying one true/false question, as a wrong-answer list opens it. */
function openJude(uid = 'q-jude-005', title = 't') {
  const item = JSON.stringify({ uid, title, option: [{ option: '正确' }, { option: '错误' }] })
  return mountPage(SHEET, { type: 'jude', item })
}

function bodyOf(call: { body?: string | Uint8Array }): Record<string, unknown> {
  const text = typeof call.body === 'string' ? call.body : new TextDecoder().decode(call.body)
  return JSON.parse(text) as Record<string, unknown>
}

describe('answer sheet page', () => {
  const demo = useDemoBackend()

  it('answers a whole set, sends the record and replaces itself with the scored result', async () => {
    await signIn('13800138072', false)
    const sheet = await mountPage(SHEET, { uid: 'c0001' })
    await sheet.settle()
    const pages = sheet.page().findAll('.qim-page')
    expect(pages.map((p) => p.find('.qim-kind').text())).toEqual(['[单选题]', '[多选题]', '[判断题]'])
    // the bridge signed the mall user in first
    expect(demo.callsTo('/demo/quiz/api/user/login')).toHaveLength(1)

    await pages[0]!.findAll('.qim-choice')[1]!.trigger('click')
    await pages[1]!.findAll('.qim-choice')[2]!.trigger('click')
    await pages[1]!.findAll('.qim-choice')[0]!.trigger('click')
    await pages[2]!.find('.qim-btn--submit').trigger('click')
    await sheet.settle()
    expect(demo.callsTo('exam/collection/submit')).toHaveLength(0)

    await pages[2]!.findAll('.qim-choice')[1]!.trigger('click')
    await pages[2]!.find('.qim-btn--submit').trigger('click')
    await sheet.settle()
    const sent = bodyOf(demo.callsTo('exam/collection/submit')[0]!)
    expect(sent.collection_uid).toBe('c0001')
    expect(JSON.parse(String(sent.record))).toEqual([
      { uid: expect.any(String), type: 'SINGLE', answer: [{ answer: 'B' }], originType: 'option' },
      {
        uid: expect.any(String),
        type: 'MULTY',
        answer: [{ answer: 'A' }, { answer: 'C' }],
        originType: 'option',
      },
      { uid: expect.any(String), type: 'SINGLE', answer: [{ answer: 'B' }], originType: 'jude' },
    ])
    await vi.waitFor(
      () => expect(sheet.pages().map((p) => p.route)).toEqual(['subpages/exam/reading/submit_result']),
      {
        timeout: 5000,
      },
    )
    await vi.waitFor(async () => {
      await sheet.settle()
      expect(sheet.page().find('.result__ring-value').text()).toBe('66.67%')
    })
  })

  it('sends one submission however often "提交" is tapped while it is scored and the result opens', async () => {
    await signIn('13800138072')
    const m = await openJude()
    await m.page().findAll('.qim-choice')[0]!.trigger('click')
    let release = () => {}
    redirect.hold = new Promise<void>((r) => (release = r))
    const submit = m.page().find('.qim-btn--submit')
    await submit.trigger('click')
    await submit.trigger('click')
    redirect.asked = 0
    await vi.waitFor(() => expect(redirect.asked).toBe(1))
    // scored, the result on its way: a tap now sends nothing more
    await submit.trigger('click')
    await m.settle()
    redirect.hold = null
    release()
    await vi.waitFor(() =>
      expect(m.pages().map((p) => p.route)).toEqual(['subpages/exam/reading/submit_result']),
    )
    expect(demo.callsTo('exam/collection/submitWrong')).toHaveLength(1)
  })

  it('retries one true/false question from `item` through submitWrong, without collection_uid', async () => {
    await signIn('13800138072')
    const m = await openJude('q-jude-005', '人用洗发水可以长期给狗狗使用。')
    expect(m.page().find('.qim-kind').text()).toBe('[判断题]')
    expect(m.page().find('.qim-btn--submit').exists()).toBe(true)
    await m.page().findAll('.qim-choice')[1]!.trigger('click')
    await m.page().find('.qim-btn--submit').trigger('click')
    await m.settle()
    const sent = bodyOf(demo.callsTo('exam/collection/submitWrong')[0]!)
    expect(sent.collection_uid).toBeUndefined()
    expect(JSON.parse(String(sent.record))).toEqual([
      { uid: 'q-jude-005', type: 'SINGLE', answer: [{ answer: 'B' }], originType: 'jude' },
    ])
  })

  it('a submit whose login is gone (401) ends the loading indicator and keeps the answers', async () => {
    await signIn('13800138072')
    const m = await openJude()
    await m.page().findAll('.qim-choice')[1]!.trigger('click')
    storage.setSync('dtLogin', { token: 'expired', mall_mobile: '13800138072' })
    await m.page().find('.qim-btn--submit').trigger('click')
    await vi.waitFor(() => expect(demo.callsTo('exam/collection/submitWrong')).toHaveLength(1))
    await m.settle()
    const loading = [...document.querySelectorAll<HTMLElement>('.van-toast--loading')]
    expect(
      loading.filter((el) => el.style.display !== 'none' && el.textContent?.includes('答题努力计算中')),
    ).toEqual([])
    expect(m.pages().map((p) => p.route)).toEqual(['subpages/exam/reading/submit'])
    expect(m.page().find('.qim-choice--on').exists()).toBe(true)
  })

  it.each([
    [{ type: 'option', item: '{not json' }, null],
    [{ type: 'jude' }, null],
    [{ type: 'jude' }, ['q-jude-005']],
    [{ type: 'option' }, { title: 'no uid' }],
    [{ type: 'option', item: '[1,2]' }, null],
  ])('a retry with %j and stored %j shows the empty state', async (query, stored) => {
    if (stored) storage.setSync('dt-collect', stored)
    const m = await mountPage(SHEET, query)
    expect(m.page().text()).toContain('试题正在努力添加中')
  })

  it.each([
    ['q-jude-005', true, '收藏成功'],
    ['q-gone', false, '试题不存在'],
  ])('the star of %s turns over only on code 100 (%s) and always shows msg', async (uid, on, msg) => {
    await signIn('13800138072')
    const m = await openJude(uid)
    await m.page().find('.qim-star').trigger('click')
    await vi.waitFor(() => expect(demo.callsTo('submitCollectionQuestion')).toHaveLength(1))
    await m.settle()
    expect(m.page().find('.qim-star').classes().includes('qim-star--on')).toBe(on)
    await vi.waitFor(() => expect(document.body.textContent).toContain(msg))
  })
})
