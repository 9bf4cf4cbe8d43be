/*
 * Checks how a mall answer settles and which text a rejected one gives the shopper. Bodies go
 * straight into handleResponse, so no request is sent. The login-needed handler is shared module
 * state: one test swaps in a recorder, and the last test needs the user service to replace it.
 */
import { describe, expect, it } from 'vitest'
import { handleResponse, registerLoginNeeded, rejectionMessage } from './response'

describe('rejectionMessage', () => {
  it.each([
    ['a login request (the modal tells)', { code: -1, msg: '请先登录' }, undefined, null],
    [
      'a transport failure',
      { code: 400, msg: 'request:fail Failed to fetch' },
      undefined,
      '网络开小差了，请稍后再试',
    ],
    ['a transport failure, page text', { code: 400, msg: 'request:fail' }, '订单加载失败', '订单加载失败'],
    ['a time-out', { code: 400, msg: 'request:fail timeout' }, '订单加载失败', '网络请求超时，请稍后再试'],
    ['a refusal with its msg', { code: 1, msg: '库存不足' }, undefined, '库存不足'],
    ['anything else', new Error('x'), undefined, '网络开小差了，请稍后再试'],
  ])('%s', (_name, err, fallback, text) => {
    // An undefined fallback selects the default parameter. The Error row gets that text too,
    // because its message is not in `msg`.
    expect(rejectionMessage(err, fallback)).toBe(text)
  })
})

describe('handleResponse', () => {
  it('keeps a record sent in `msg` as msgData and leaves no text', async () => {
    const res = await handleResponse({
      statusCode: 200,
      data: JSON.stringify({ code: 0, msg: { config: { pay_type: ['auto'] } }, data: [] }),
    } as never)
    expect(res.msg).toBe('')
    expect(res.msgData).toEqual({ config: { pay_type: ['auto'] } })
    // This body is already an object, so no JSON parsing happens; the number 12 is neither text
    // nor record and becomes '12'.
    const plain = await handleResponse({ statusCode: 200, data: { code: 1, msg: 12, data: null } } as never)
    expect([plain.msg, plain.msgData]).toEqual(['12', undefined])
  })
})

describe('the login-needed answer', () => {
  it('rejects with the answer and hands the refused token to the registered handler', async () => {
    const seen: (string | null)[] = []
    registerLoginNeeded((token) => seen.push(token))
    const res = handleResponse({ statusCode: 200, data: { code: -1, msg: '请先登录' } } as never, 'tok-1')
    await expect(res).rejects.toMatchObject({ code: -1, msg: '请先登录' })
    expect(seen).toEqual(['tok-1'])
  })

  it('the user service registers itself: the refused stored token is dropped', async () => {
    const { setActivePinia, createPinia } = await import('pinia')
    setActivePinia(createPinia())
    const storage = await import('@/platform/storage')
    const { TOKEN_KEY } = await import('./store/user')
    // Imported here rather than at the top, so that its registration comes after the recorder of
    // the test before.
    await import('./user')
    storage.setSync(TOKEN_KEY, 'tok-2')
    // The rejection is expected; swallowing it lets the storage check run.
    await handleResponse({ statusCode: 200, data: { code: -1, msg: '' } } as never, 'tok-2').catch(
      () => undefined,
    )
    expect(storage.getSync(TOKEN_KEY)).toBe('')
  })
})
