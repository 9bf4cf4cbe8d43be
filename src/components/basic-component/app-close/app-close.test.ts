/*
 * Checks that the request built for an open-state question and the status picked from its answer
 * fit together. The cases pass fixed rows through both steps by way of `check`: the mall alone,
 * lists with and without the mall, a single shop, and answers with nothing to report.
 */
import { describe, expect, it } from 'vitest'
import { pickStatus, statusRequest } from './app-close'

const rows = [
  { mch_id: 0, name: '宠乐生活馆', is_open: 1, auto_open_text: '' },
  { mch_id: 10, name: '汪星人', is_open: 2, auto_open_text: '明天 09:00 营业' },
  { mch_id: 12, name: '喵趣', is_open: 2, auto_open_text: '周一营业' },
  { mch_id: 20, name: '萌宠', is_open: 1, auto_open_text: '' },
]

/**
 * Hands the `isMall` of the request step to the pick step. The default answer replaces only
 * undefined, so an explicit null reaches `pickStatus` as null.
 */
function check(input: { mch_id?: number | string; mch_list?: string }, answer: unknown = rows) {
  const { data, isMall } = statusRequest(input)
  return { data, result: pickStatus(answer, input, isMall) }
}

describe('open-state check', () => {
  it('asks for the mall alone with no data and reports its row', () => {
    const { data, result } = check({})
    expect(data).toEqual({})
    expect(result?.status).toMatchObject({ mch_id: 0, is_open: 1 })
  })

  it('keeps the mall row for a list holding 0 and names every closed shop', () => {
    // Row 12 is closed, so its text fills the mall's empty one and the mall's is_open turns from 1
    // to 2.
    const { data, result } = check({ mch_list: '[0,12]' }, [rows[0], rows[2]])
    expect(data).toEqual({ mch_id_list: '[0,12]' })
    expect(result).toEqual({
      status: { mch_id: 0, name: '宠乐生活馆', is_open: 2, auto_open_text: '周一营业' },
      closedNames: '喵趣',
    })
  })

  it('drops the mall row for a list of shops only', () => {
    const { result } = check({ mch_list: '[10,20]' }, [rows[0], rows[1], rows[3]])
    expect(result).toEqual({
      status: { mch_id: 10, name: '汪星人', is_open: 2, auto_open_text: '明天 09:00 营业' },
      closedNames: '汪星人',
    })
  })

  it('reports the shop of mch_id even when the mall is open', () => {
    const { data, result } = check({ mch_id: 12 }, [rows[0], rows[2]])
    expect(data).toEqual({ mch_id_list: '[12]' })
    expect(result?.status).toMatchObject({ mch_id: 12, is_open: 2 })
  })

  it('reports nothing for an answer without rows', () => {
    expect(check({}, []).result).toBeNull()
    expect(check({}, null).result).toBeNull()
    // With mch_id set, the first row is cut off as the mall's, which leaves an empty list here.
    expect(check({ mch_id: 12 }, [rows[0]]).result).toBeNull()
  })
})
