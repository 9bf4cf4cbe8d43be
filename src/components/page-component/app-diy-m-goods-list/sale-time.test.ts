/*
 * Checks the header of a seckill or flash-sale block against one fixed moment passed in as the
 * current time. saleHeader turns the block's data into texts and a target in milliseconds, and
 * remainParts then turns that target into the digits shown. Running both in a row shows that their
 * units agree.
 */
import { describe, expect, it } from 'vitest'
import { remainParts } from '@/core/count-down'
import { saleHeader } from './sale-time'

/**
 * Months count from 0, so this is 5 January, 10:20 local time, inside the session of hour 10.
 */
const now = new Date(2027, 0, 5, 10, 20, 0)

describe('seckill header', () => {
  it('counts the session running now', () => {
    // The session end is given in seconds and saleHeader multiplies it by 1000; 10:59:59 less
    // 10:20:00 leaves 39:59.
    const end = new Date(2027, 0, 5, 10, 59, 59).getTime() / 1000
    const h = saleHeader('miaosha', { open_date: '2027-01-05', open_time: '10', date_time: end }, now)
    expect(h).toMatchObject({ session: '10点场', label: '' })
    expect(remainParts(h.target, now.getTime())).toMatchObject({ hour: '00', min: '39', sec: '59' })
  })

  it('previews a session at another hour or on another day, without a count', () => {
    // The unpadded date still matches today, so only the hour differs and the preview leaves the
    // date out.
    expect(saleHeader('miaosha', { open_date: '2027-1-5', open_time: '12' }, now)).toEqual({
      session: '预告 12点场',
      label: '',
      target: null,
    })
    expect(saleHeader('miaosha', { open_date: '2027-01-06', open_time: '10' }, now).session).toBe(
      '预告 2027-01-06 10点场',
    )
    // the same day of another month is another day
    expect(saleHeader('miaosha', { open_date: '2027-02-05', open_time: '10' }, now).target).toBeNull()
  })
})

describe('flash-sale header', () => {
  it('counts to the end of the running activity', () => {
    // The extra 500 ms is lost in the text, which holds whole seconds, so exactly 01:30:00
    // remains.
    const end = new Date(now.getTime() + 90 * 60_000 + 500)
    const p = (n: number) => String(n).padStart(2, '0')
    const text = `${end.getFullYear()}-${p(end.getMonth() + 1)}-${p(end.getDate())} ${p(end.getHours())}:${p(end.getMinutes())}:${p(end.getSeconds())}`
    const h = saleHeader('flash-sale', { activity: { end_at: text } }, now)
    expect(h.label).toBe('距结束')
    expect(remainParts(h.target, now.getTime())).toMatchObject({ hour: '01', min: '30', sec: '00' })
  })

  it('shows zeros for an ended activity and names the next one without a count', () => {
    const h = saleHeader('flash-sale', { activity: { end_at: '2027-01-05 09:00:00' } }, now)
    expect(remainParts(h.target, now.getTime())).toEqual({ hour: '00', min: '00', sec: '00', left: 0 })
    expect(saleHeader('flash-sale', { next_activity: {} }, now)).toEqual({
      session: '',
      label: '距开始',
      target: null,
    })
    expect(saleHeader('flash-sale', {}, now)).toEqual({ session: '', label: '', target: null })
  })

  it('does not wrap hours at 24', () => {
    expect(remainParts(now.getTime() + 30 * 3600_000, now.getTime()).hour).toBe('30')
  })
})
