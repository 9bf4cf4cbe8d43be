/*
 * Drives useLoadState with small loads made up in each test, then checks phase, failure text and
 * shown, either after run settles or while a load is held open. The loading kit is replaced by a
 * recorder, so mask calls can be read back in order. mallData and failureText are exercised
 * through failing loads as well as directly.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock is lifted above the imports and its factory needs this object when
 * load-state loads.
 */
const loading = vi.hoisted(() => ({ shown: 0, log: [] as string[] }))
vi.mock('@/kit/loading', () => ({
  $showLoading: () => {
    loading.shown++
    loading.log.push('show')
  },
  $hideLoading: () => {
    loading.shown = Math.max(0, loading.shown - 1)
    loading.log.push('hide')
  },
}))

import { failureText, mallData, useLoadState } from './load-state'

describe('useLoadState', () => {
  it.each([
    ['content', true, 'content'],
    ['content', undefined, 'content'],
    ['empty', false, 'empty'],
    ['empty', 'empty', 'empty'],
  ] as const)('ends in %s when the load reports %s', async (_name, outcome, phase) => {
    const s = useLoadState(async () => outcome)
    await s.run()
    expect(s.phase.value).toBe(phase)
  })

  it.each([
    ['a refusal', () => mallData({ code: 1, msg: '测试拒绝', data: null }), '测试拒绝'],
    [
      'a time-out',
      () => Promise.reject({ code: 400, msg: 'request:fail timeout' }),
      '网络请求超时，请稍后再试',
    ],
    [
      'a transport failure',
      () => Promise.reject({ code: 400, msg: 'request:fail' }),
      '网络开小差了，请稍后再试',
    ],
    [
      'a malformed answer',
      () => mallData({ code: 500, msg: '服务器返回数据异常', data: null }),
      '服务器返回数据异常',
    ],
    ['the login modal', () => Promise.reject({ code: -1, msg: '' }), '请登录后重新加载'],
  ])('fails with the text of %s, never empty, and closes the mask first', async (_n, load, text) => {
    loading.log = []
    // A throw from mallData inside the async arrow becomes a rejection; a load that resolved would
    // give undefined, which counts as content.
    const s = useLoadState(async () => void (await load()), { mask: true })
    await s.run()
    expect(s.phase.value).toBe('failed')
    expect(s.failure.value).toBe(text)
    expect(loading.log).toEqual(['show', 'hide'])
    expect(loading.shown).toBe(0)
  })

  it('a retry reruns the load and drops the outcome of a superseded run', async () => {
    const resolvers: ((v: boolean) => void)[] = []
    const s = useLoadState(() => new Promise<boolean>((r) => resolvers.push(r)))
    const first = s.run()
    const second = s.run()
    resolvers[1](true)
    await second
    // Run 1 no longer holds the latest ticket (2), so its false is dropped; applied, it would turn
    // content into empty.
    resolvers[0](false)
    await first
    expect(s.phase.value).toBe('content')
  })

  it('keeps content shown while a reload runs, not after a failure', async () => {
    let answer: () => Promise<boolean> = async () => true
    const s = useLoadState(() => answer())
    expect(s.shown.value).toBe(false)
    await s.run()
    // Assigned while s.run() is being called, since run reaches the load before its first await.
    let release!: () => void
    answer = () => new Promise<boolean>((r) => (release = () => r(true)))
    const again = s.run()
    expect([s.phase.value, s.shown.value]).toEqual(['loading', true])
    release()
    await again
    answer = () => Promise.reject(new Error('断网了'))
    await s.run()
    expect(s.shown.value).toBe(false)
    // A load that never settles holds the phase at loading; shown stays false because the failure
    // cleared hadContent.
    answer = () => new Promise<boolean>(() => undefined)
    void s.run()
    expect(s.shown.value).toBe(false)
  })

  it('failureText takes an Error message and a plain text', () => {
    expect(failureText(new Error('文档加载失败'))).toBe('文档加载失败')
    expect(failureText('')).toBe('服务器返回数据异常')
    expect(mallData({ code: 0, msg: '', data: { a: 1 } })).toEqual({ a: 1 })
  })
})
