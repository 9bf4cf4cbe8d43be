/*
 * Checks the storage module against the real localStorage keys, so the tests pin the stored format
 * as well as the values read back. They cover the synchronous calls and the async forms, which
 * report through both promise and callbacks.
 */
import { describe, expect, it, vi } from 'vitest'
import { clearSync, get, getSync, remove, removeSync, set, setSync } from './storage'

describe('storage', () => {
  it('keeps JSON values under its own prefix', () => {
    setSync('cart', { n: 2, items: ['a'] })
    expect(localStorage.getItem('vdr:cart')).toBe('{"n":2,"items":["a"]}')
    expect(getSync('cart')).toEqual({ n: 2, items: ['a'] })
    removeSync('cart')
    expect(getSync('cart')).toBe('')
  })

  // The first two rows fail to parse. The third is valid JSON but lacks the prefix, so it is never
  // looked up.
  it.each([
    ['corrupt JSON under our prefix', 'vdr:token', '{not json'],
    ['a bare text written by hand', 'vdr:token', 'abc123'],
    ['a value of another app (no prefix)', 'token', '"abc123"'],
  ])('reads %s as absent without throwing', async (_, rawKey, raw) => {
    localStorage.setItem(rawKey, raw)
    expect(getSync('token')).toBe('')
    await expect(get({ key: 'token' })).rejects.toEqual({ errMsg: 'getStorage:fail data not found' })
  })

  it('keeps falsy values apart from absent ones', () => {
    setSync('zero', 0)
    setSync('off', false)
    setSync('nothing', null)
    expect([getSync('zero'), getSync('off'), getSync('nothing')]).toEqual([0, false, null])
  })

  it('clears only its own keys', () => {
    localStorage.setItem('other-app', 'keep')
    setSync('a', 1)
    setSync('b', 2)
    clearSync()
    expect(localStorage.getItem('other-app')).toBe('keep')
    // Counts other-app alone, so it holds only when no other unprefixed key is present at the
    // start.
    expect(localStorage.length).toBe(1)
  })

  it('async forms report to promise and callbacks', async () => {
    const success = vi.fn()
    await set({ key: 'k', data: { x: 1 }, success })
    expect(success).toHaveBeenCalledWith({ errMsg: 'setStorage:ok' })
    await expect(get({ key: 'k' })).resolves.toEqual({ data: { x: 1 }, errMsg: 'getStorage:ok' })
    await remove({ key: 'k' })
    const fail = vi.fn()
    // The promise rejects even though a fail callback is given, so the rejection has to be caught
    // here.
    await get({ key: 'k', fail }).catch(() => {})
    expect(fail).toHaveBeenCalledWith({ errMsg: 'getStorage:fail data not found' })
  })

  it('a value that cannot be stored fails the async set and leaves the old value', async () => {
    setSync('big', 'old')
    // Only writing is made to fail. Reading still works, which lets the last line prove that the
    // old value survived.
    const spy = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError')
    })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(set({ key: 'big', data: 'x'.repeat(10) })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^setStorage:fail /),
    })
    expect(() => setSync('big', 'new')).not.toThrow()
    expect(warn).toHaveBeenCalled()
    spy.mockRestore()
    expect(getSync('big')).toBe('old')
  })
})
