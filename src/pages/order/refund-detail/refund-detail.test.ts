/*
 * Checks which parts the after-sale detail page shows for a request, the address of its tracking
 * page and the validation of the buyer's return parcel. The section cases are plain records run
 * through one table; the other two tests compare a parsed address and the error texts.
 */
import { describe, expect, it } from 'vitest'
import { splitUrl } from '@/platform/router'
import { refundParcelUrl, refundSections, returnParcelError } from './refund-detail'

describe('after-sale detail sections', () => {
  // toMatchObject compares just the keys a row names, so a row says nothing about the sections it
  // leaves out. The three type 1 rows with send_type 0 follow one return: withdraw while waiting,
  // the form with send once agreed, then the parcel with no button.
  it.each([
    [
      'refund only never shows the return parcel',
      { type: 3, status: 2, is_send: 1, send_type: 0 },
      { buyerParcel: false, returnForm: false, button: null, amounts: true },
    ],
    [
      'waiting: withdraw',
      { type: 1, status: 1, is_send: 0, send_type: 0 },
      { buyerParcel: false, returnForm: false, button: 'cancel' },
    ],
    [
      'agreed, not sent: form and send',
      { type: 1, status: 2, is_send: 0, send_type: 0 },
      { returnForm: true, button: 'send' },
    ],
    [
      'agreed and sent: the parcel only',
      { type: 1, status: 2, is_send: 1, send_type: 0 },
      { buyerParcel: true, returnForm: false, button: null },
    ],
    [
      'pickup orders have no return parcel',
      { type: 1, status: 2, is_send: 1, send_type: 1 },
      { buyerParcel: false },
    ],
    [
      'exchange: its own reason label, no amounts',
      { type: 2, status: 1, send_type: 0 },
      { causeLabel: '换货原因', amounts: false },
    ],
    [
      'exchange confirmed without tracking shows the content',
      { type: 2, is_confirm: 1, send_type: 0 },
      { merchantParcel: 'content' },
    ],
    [
      'exchange confirmed with tracking',
      { type: 2, is_confirm: 1, send_type: 0, merchant_express: 'A', merchant_express_no: '1' },
      { merchantParcel: 'track' },
    ],
  ])('%s', (_, r, want) => expect(refundSections(r)).toMatchObject(want))

  it("tracking rows pass the record's own goods picture, encoded", () => {
    // The picture address has its own ? and &; unencoded, x=1 would split off as a separate
    // parameter and cover_pic would be cut short.
    const url = refundParcelUrl(
      { order_id: 8, customer_name: '林', goods_info: { pic_url: '/g.svg?label=猫&x=1' } },
      '顺丰',
      'SF9',
    )
    // Query values are text, so the numeric order_id 8 comes back as "8".
    expect(splitUrl(url).query).toEqual({
      id: '8',
      express: '顺丰',
      express_no: 'SF9',
      cover_pic: '/g.svg?label=猫&x=1',
      customer_name: '林',
    })
  })

  it('the return parcel needs a company and a number', () => {
    expect(returnParcelError('', 'SF123456')).toBe('请选择快递公司')
    // A lone space counts as no number, and gets a different message from a number that is filled
    // in but malformed.
    expect(returnParcelError('顺丰速运', ' ')).toBe('请填写快递单号')
    expect(returnParcelError('顺丰速运', 'SF 12')).toBe('请填写正确的快递单号')
    expect(returnParcelError('顺丰速运', 'SF123456')).toBe('')
  })
})
