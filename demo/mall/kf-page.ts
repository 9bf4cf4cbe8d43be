// The demo customer-service chat page that the app's service page frames.
import type { DemoResponse } from '../http'

export const KF_PAGE_PATH = '/demo/mall/kf/chat'

/**
 * Returns the same fixed conversation on each call; the page has no script or input, so nothing
 * can be sent from it.
 */
export function serveKfPage(): DemoResponse {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>在线客服</title>
<style>body{margin:0;font:14px/1.6 sans-serif;background:#f5f6f7;color:#333}
header{background:#ff4544;color:#fff;padding:10px 14px;font-weight:600}
.msg{margin:12px;padding:10px 12px;background:#fff;border-radius:8px;max-width:80%}
.me{margin-left:auto;background:#ffe8e6}</style></head><body>
<header>宠乐生活馆 · 在线客服</header>
<div class="msg">您好，我是宠乐客服小暖，很高兴为您服务！请问有什么可以帮您？</div>
<div class="msg">营业时间 9:00-21:00，订单、售后、养宠问题都可以问我哦。</div>
<div class="msg me">猫粮什么时候发货呀？</div>
<div class="msg">付款后 24 小时内发货，杭州同城当天送达。</div>
</body></html>`
  // The charset in the header agrees with the meta tag, so the Chinese text decodes properly even
  // where the header takes precedence over the markup.
  return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: html }
}
