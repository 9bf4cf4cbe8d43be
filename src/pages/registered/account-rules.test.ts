/*
 * Pins the edges of the account rules: the mobile mask, the length gate of the cancellation code
 * and the nickname limits.
 */
import { describe, expect, it } from 'vitest'
import { canCancel, clampCode, nicknameAgree, setIphone } from './account-rules'

describe('mobile mask', () => {
  // The pattern is anchored at both ends, so 10 or 12 digits, or a trailing letter, stay unmasked.
  it.each([
    ['13800138000', '138****8000'],
    ['1380013800', '1380013800'],
    ['138001380001', '138001380001'],
    ['1380013800a', '1380013800a'],
    ['', ''],
    [undefined, ''],
  ])('%s shows as %s', (mobile, want) => expect(setIphone(mobile)).toBe(want))
})

describe('cancellation gating', () => {
  it('5 characters keep the button off, the sixth enables it, a seventh is cut', () => {
    expect(canCancel(clampCode('12345'), false)).toBe(false)
    expect(canCancel(clampCode('123456'), false)).toBe(true)
    expect(clampCode('1234567')).toBe('123456')
    expect(canCancel('123456', true)).toBe(false)
  })
})

describe('nickname', () => {
  // The two long names have 16 and 17 characters, one on each side of NICKNAME_MAX.
  it.each([
    ['', '旧', false],
    ['  ', '旧', false],
    ['旧', '旧', false],
    ['新名字', '旧', true],
    ['一二三四五六七八九十一二三四五六', '旧', true],
    ['一二三四五六七八九十一二三四五六七', '旧', false],
  ])('%j (was %j) may be saved: %s', (v, cur, ok) => expect(nicknameAgree(v, cur)).toBe(ok))
})
