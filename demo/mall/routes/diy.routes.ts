// QR codes of the demo: a token resolves into the page it opens and that page's query.
import { QR_CODES } from '../fixtures/home-template'
import { fail, ok, text, type MallRoutes } from '../registry'

export const diyRoutes: MallRoutes = {
  'default/qrcode_parameter': {
    method: 'GET',
    handle: (ctx) => {
      const token = text(ctx, 'token')
      if (!token) return fail('缺少二维码参数')
      const detail = QR_CODES[token]
      return detail ? ok({ detail: structuredClone(detail) }) : fail('二维码已失效')
    },
  },
}
