// The payment provider's web page of the demo: opened by the app's web payment page with a
// payment id and its one-time ticket; "确认支付" pays the order, as the provider would.
import { parseBody, type DemoRequest, type DemoResponse } from '../http'
import { checkoutOf, markPaid, yuan } from './checkout-state'
import { state } from './state'

/**
 * The form below posts back to this path, so the route that serves the page must accept both GET
 * and POST.
 */
export const PAY_PAGE_PATH = '/demo/mall/pay/h5'

/**
 * Turns each special character into its numeric reference, for example "<" into "&#60;". Quotes
 * are included because the results also go inside attribute values.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * The body is inserted as it stands, so callers must escape the text they put in it. The policy
 * header permits inline styles and forms to the same origin; scripts and outside resources stay
 * blocked. Error pages are sent with status 200 too.
 */
function page(body: string): DemoResponse {
  return {
    status: 200,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
    },
    body:
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width,initial-scale=1">' +
      '<title>支付宝支付</title><style>' +
      'body{margin:0;font-family:sans-serif;background:#f5f5f5;color:#333;text-align:center}' +
      'header{background:#1677ff;color:#fff;padding:16px;font-size:18px}' +
      '.amount{font-size:36px;margin:32px 0 8px}.tip{color:#888;font-size:14px}' +
      'button{margin:32px auto;display:block;width:80%;height:46px;border:0;border-radius:23px;background:#1677ff;color:#fff;font-size:17px}' +
      '</style></head><body><header>支付宝 · 收银台</header>' +
      body +
      '</body></html>',
  }
}

export async function servePayPage(
  req: DemoRequest,
  query: Record<string, string>,
  headers: Record<string, string>,
): Promise<DemoResponse> {
  const method = req.method.toUpperCase()
  // A POST is read from its body alone and its query is ignored, which is why the form has to
  // carry both id and ticket.
  const fields = method === 'POST' ? (await parseBody(req.body, headers['content-type'] ?? '')).fields : query
  const id = String(fields.id ?? '')
  const ticket = String(fields.ticket ?? '')
  const s = checkoutOf(state)
  const p = s.payments.get(id)
  if (!p) return page('<p class="amount">订单不存在</p>')
  // Checked before the ticket, so reloading after payment shows the result again, and a payment
  // already at status 1 does not reach markPaid.
  if (p.status === 1) return page(`<p class="amount">￥${yuan(p.amount)}</p><p>支付成功，请返回商户</p>`)
  // The empty test comes first so that a missing ticket cannot match a payment whose own ticket is
  // empty.
  if (!ticket || ticket !== p.ticket)
    return page('<p class="amount">支付链接已失效</p><p class="tip">请返回商户重新发起支付</p>')
  // Only a POST pays. Opening the link merely shows the amount and the button, so a preview or
  // reload changes nothing.
  if (method === 'POST') {
    markPaid(s, p, 'alipay')
    return page(`<p class="amount">￥${yuan(p.amount)}</p><p>支付成功，请返回商户</p>`)
  }
  return page(
    `<p class="amount">￥${yuan(p.amount)}</p><p class="tip">宠乐生活馆 订单 ${escapeHtml(p.id)}</p>` +
      `<form method="post" action="${PAY_PAGE_PATH}"><input type="hidden" name="id" value="${escapeHtml(p.id)}">` +
      `<input type="hidden" name="ticket" value="${escapeHtml(ticket)}"><button type="submit">确认支付</button></form>`,
  )
}
