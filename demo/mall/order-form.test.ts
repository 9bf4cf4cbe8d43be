/*
 * Checks the order form rules directly, without going through a route: which goods ask for a form,
 * which answers are refused with what text, and what is kept. The items come from the real
 * fixture, so a change to its labels or limits shows up here.
 */
import { describe, expect, it } from 'vitest'
import { checkOrderForm, orderFormFor } from './order-form'

describe('demo order form check', () => {
  const items = orderFormFor([36])!
  const nickname = { key: 'input', label: '宠物昵称', value: { text: ' 豆豆 ' } }
  const kind = { key: 'radio', label: '宠物类型', value: '狗' }

  it.each([
    ['nothing sent', undefined, '请填写宠物昵称'],
    ['a blank nickname', [{ ...nickname, value: { text: '  ' } }, kind], '请填写宠物昵称'],
    ['no kind', [nickname], '请选择宠物类型'],
    ['a kind not offered', [nickname, { ...kind, value: '兔' }], '请选择宠物类型'],
    [
      'a nickname too long',
      [{ ...nickname, value: { text: '豆'.repeat(13) } }, kind],
      '宠物昵称最多输入12个字符',
    ],
  ])('refuses %s', (_name, answers, error) => {
    // The exact match also proves that a refusal carries no partial answers.
    expect(checkOrderForm(items, answers)).toEqual({ error })
  })

  it('keeps the checked answers and only pictures the demo itself stored', () => {
    const pics = ['/demo/mall/static/uploads/3.png', 'https://elsewhere.example/x.png']
    const res = checkOrderForm(items, [
      nickname,
      kind,
      { key: 'uimage', label: '宠物照片', value: pics },
      { key: 'x', label: 'y', value: 1 },
    ])
    // The nickname is trimmed, the unsent optional text is kept as null, and both the foreign
    // picture and the unknown answer are dropped.
    expect(res).toEqual({
      answers: [
        { key: 'input', label: '宠物昵称', value: { text: '豆豆' } },
        { key: 'radio', label: '宠物类型', value: '狗' },
        { key: 'text', label: '护理说明', value: null },
        { key: 'uimage', label: '宠物照片', value: ['/demo/mall/static/uploads/3.png'] },
      ],
    })
    expect(orderFormFor([9, 10])).toBeNull()
  })
})
