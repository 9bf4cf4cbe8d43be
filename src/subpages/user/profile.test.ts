/*
 * Checks the profile rules as pure functions, with no page mounted: gender codes to names, the
 * remark limit at its boundary, and the password handling of a save.
 */
import { describe, expect, it } from 'vitest'
import { genderName, remarkInput, savePayload } from './profile'

describe('question-bank profile', () => {
  // Covers a numeric string, which goes through Number, and 9, which has no entry in genderList
  // and falls back to the first name.
  it.each([
    [2, '女'],
    [0, '保密'],
    ['1', '男'],
    [9, '保密'],
  ])('gender %s reads %s', (g, name) => {
    expect(genderName(g)).toBe(name)
  })

  it('keeps 32 characters of the remark and says when more were typed', () => {
    expect(remarkInput('猫'.repeat(32))).toEqual({ remark: '猫'.repeat(32), tooLong: false })
    expect(remarkInput('猫'.repeat(33))).toEqual({ remark: '猫'.repeat(32), tooLong: true })
  })

  it('sends the whole record, a password only when typed', () => {
    const profile = { nickname: '阿福', profession: { title: '店员' }, password: 'old' }
    // The stored 'old' is dropped even when nothing was typed, so a save never echoes it back.
    expect(savePayload(profile, '')).toEqual({ nickname: '阿福', profession: { title: '店员' } })
    expect(savePayload(profile, 'new-pass')).toEqual({
      nickname: '阿福',
      profession: { title: '店员' },
      password: 'new-pass',
    })
  })
})
