/*
 * Drives the mall's plug-in pages in a browser and checks the texts, counts and button states a
 * shopper sees. Shoppers are registered on a new mobile, mostly through shopper(), which hands
 * back a logged-in page; the token is kept where a test also calls the API itself. Orders are paid
 * through payWithSheet(), which ends on the pay result, where the scratch card journey picks up.
 * The app is hash-routed, so a goto to another '/#' address changes the page without booting the
 * app again. Steps inside a journey build on the state left by earlier ones, so their order
 * matters. The last test replaces responses inside the browser to reach the failure block.
 */
import { test, expect, type APIRequestContext, type Browser, type Page } from '@playwright/test'
import { FAULT_ROUTES } from './fault-routes'
import {
  addAddress,
  loggedInPage,
  logInFromUserCentre,
  mallApi as api,
  pageRoot as root,
  registerShopper,
  shot,
  uniqueMobile,
} from './journey-kit'

// The marketing plug-ins: the super member card, the prize games, the gift claim and the small
// plug-in pages, each journey with a shopper registered for it alone.

const CARD = '/plugins/vip_card/index/index'

/**
 * Registers through the API instead of the forms, then opens a browser page already logged in with
 * the resulting token. The same token is returned so that a test can add data, such as an address,
 * for the very shopper the page shows.
 */
async function shopper(browser: Browser, request: APIRequestContext): Promise<{ page: Page; token: string }> {
  const mobile = uniqueMobile('137')
  // The message code is requested for the same mobile that registerShopper then uses, so this call
  // has to come first.
  await api(request, '', 'registered/sms', { mobile })
  const token = await registerShopper(request, mobile, 'pet123456')
  const page = await loggedInPage(browser, token)
  return { page, token }
}

/**
 * Expects the order-submit page to be open already and ends with the pay result showing. Callers
 * can go straight on to the result page, because the success title has been awaited here.
 */
async function payWithSheet(page: Page): Promise<void> {
  const confirm = root(page, '/pages/order-submit/order-submit')
  await confirm.getByRole('button', { name: '提交订单' }).click()
  const dialog = page.locator('.app-payment')
  await expect(dialog).toBeVisible()
  // Both this dialog and the simulated sheet after it have a button named 确认支付. Each click is
  // scoped to its own container, as a page-wide lookup could match two buttons and fail.
  await dialog.getByRole('button', { name: '确认支付' }).click()
  const sheet = page.locator('.van-dialog').filter({ hasText: '模拟支付' })
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect(root(page, '/pages/order-submit/pay-result').locator('.pay-result__title')).toHaveText(
    '支付成功',
  )
}

test('member card: agreement gate, explanation, rules, buy and pay, rights paging, switched off', async ({
  browser,
  request,
}) => {
  // shopper() is not used here because this journey logs in by hand: the browser context starts
  // without a session, and the mobile and password registered below are typed in the user centre.
  // The token serves the demo switch at the end.
  const mobile = uniqueMobile('137')
  await api(request, '', 'registered/sms', { mobile })
  const token = await registerShopper(request, mobile, 'pet123456')
  const page = await (await browser.newContext()).newPage()
  // log in from the user centre
  await page.goto('/#/pages/user-center/user-center')
  const uc = root(page, '/pages/user-center/user-center')
  await logInFromUserCentre(page, mobile, 'pet123456')
  await uc.locator('.app-svip').first().click()
  const card = root(page, CARD)
  await expect(card.locator('.vip__name')).toHaveText('宠乐超级会员卡')
  await expect(card.locator('.vip__plan')).toHaveCount(3)
  await expect(card.locator('.vip__icon')).toHaveCount(7)
  // toHaveText compares the whole text, so the shortened title, dots included, is what the link
  // has to show.
  await expect(card.locator('.vip__agree-link')).toHaveText('《宠乐超级会员卡用户服务协议（2...》')
  await shot(page, 'vip-card', 300)

  // buying without the tick is refused
  await card.locator('.vip__buy').click()
  await expect(page.locator('.van-toast').filter({ hasText: '请先查看申请协议并同意' })).toBeVisible()

  // a right's explanation dialog, then the rules page
  await card.locator('.vip__icon').first().click()
  // The dialog is looked up from the page, not from `card`, so the check does not depend on where
  // the dialog is mounted.
  await expect(page.locator('.vip__about')).toContainText('全场9.5折')
  await shot(page, 'vip-about', 300)
  await page.locator('.vip__about').getByRole('button', { name: '关闭' }).click()
  await card.getByRole('button', { name: '超级会员卡使用说明' }).click()
  const rules = root(page, '/pages/rules/index')
  await expect(rules).toContainText('超级会员卡自支付成功之时起生效')
  // Going back returns to the card page for the purchase. `card` needs no new lookup, since a
  // locator is resolved again whenever it is used.
  await page.goBack()

  // the third plan, ticked, bought and paid
  await card.locator('.vip__plan').nth(2).click()
  await expect(card.locator('.vip__plan--on')).toContainText('年卡')
  await card.getByRole('checkbox', { name: '同意协议' }).click()
  await card.locator('.vip__buy').click()
  const buy = root(page, '/plugins/vip_card/buy/buy')
  await expect(buy.locator('.vip-buy__name')).toContainText('年卡')
  await buy.getByRole('button', { name: '去结算' }).click()
  const confirm = root(page, '/pages/order-submit/order-submit')
  await expect(confirm.locator('.order-submit__mch')).toContainText('宠乐超级会员卡·年卡')
  // a card is not delivered: no empty delivery row
  await expect(confirm.getByText('配送方式')).toHaveCount(0)
  await shot(page, 'vip-confirm', 300)
  await payWithSheet(page)

  // back on the card page (reloaded on show) the holder's rights page pages on
  await page.goto('/#' + CARD)
  // The remaining period appears once the payment has reached the card page, so it is awaited
  // before the holder's rights are opened.
  await expect(card.locator('.vip__period')).toContainText('剩余')
  await card.getByRole('button', { name: /会员权益商品/ }).click()
  const rights = root(page, '/plugins/vip_card/rights/rights')
  await expect(rights.locator('.app-goods').first()).toBeVisible()
  // count() reads once and does not retry, so the wait for the first goods has to come before it.
  // The first page holds 8 goods, and that number is the baseline for the paging check below.
  const first = await rights.locator('.app-goods').count()
  expect(first).toBe(8)
  await rights.locator('.rights__more').scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  // The next page arrives some time after the scroll, hence the poll. It asks for growth beyond 8
  // and leaves the size of the second page open.
  await expect.poll(() => rights.locator('.app-goods').count()).toBeGreaterThan(8)
  await shot(page, 'vip-rights', 300)

  // the card switched off: the page relaunches home
  expect((await api(request, token, 'demo/vip_card_status', { closed: '1' })).code).toBe(0)
  await page.goto('/#' + CARD)
  // The toast is checked before the home page because it may be gone by the time the relaunch has
  // finished.
  await expect(page.locator('.van-toast').filter({ hasText: '超级会员卡已关闭' })).toBeVisible()
  await expect(root(page, '/pages/index/index')).toBeVisible({ timeout: 5000 })
})

/** Wipes most of the scratch surface with the mouse. */
async function scratch(page: Page): Promise<void> {
  const box = (await page.locator('canvas#scratch').boundingBox())!
  await page.mouse.move(box.x + 5, box.y + 5)
  await page.mouse.down()
  for (let y = 8; y < box.height; y += 18)
    for (const x of [8, box.width - 8]) await page.mouse.move(box.x + x, box.y + y, { steps: 4 })
  await page.mouse.up()
}

// The scratch plays are traced from 3 down to 0: two free ones, then one for 10 points. Wins come
// on the first and third draws and a miss on the second, so the steps rely on the demo's fixed
// order of draws for a new shopper.
test('games: the pay result offers the scratch card; scratch, prizes exchanged, plays run out; the pond draws', async ({
  browser,
  request,
}) => {
  const { page, token } = await shopper(browser, request)
  await addAddress(request, token)
  // The order page takes its goods from the query, so the list is written as JSON and encoded. One
  // piece of goods 1 is enough, as the order is there to reach the reward entry on the pay result.
  const mchList = [{ mch_id: 0, goods_list: [{ id: 1, attr: [], num: 1, cat_id: 0, goods_attr_id: 1001 }] }]
  await page.goto(
    `/#/pages/order-submit/order-submit?mch_list=${encodeURIComponent(JSON.stringify(mchList))}`,
  )
  await payWithSheet(page)
  const result = root(page, '/pages/order-submit/pay-result')
  await result.locator('.pay-result__reward').click()

  const card = root(page, '/plugins/scratch/index/index')
  await expect(card.locator('.app-prize-game-head__plays')).toHaveText('您还有3次抽奖机会')
  await card.getByRole('button', { name: '免费刮2次' }).click()
  // The play is used up by the button, before anything is scratched: the head already drops from 3
  // to 2 here.
  await expect(card.locator('.app-prize-game-head__plays')).toHaveText('您还有2次抽奖机会')
  await shot(page, 'scratch-surface', 300)
  await scratch(page)
  // the demo's first draw is a win
  const win = page.locator('.scratch__win')
  await expect(win).toContainText('恭喜获得 宠物零食大礼包')
  await shot(page, 'scratch-win', 300)
  await win.getByRole('button', { name: '再刮一次' }).click()

  // the second draw misses, the third is paid with points; then no play is left
  await card.getByRole('button', { name: '免费刮1次' }).click()
  await scratch(page)
  // A miss is shown on the card itself, while a win opens the dialog, so this draw has no dialog
  // to close.
  await expect(card.locator('.scratch__prize')).toHaveText('谢谢参与')
  await card.getByRole('button', { name: '再刮一次' }).click()
  await card.getByRole('button', { name: '10积分刮一次' }).click()
  await scratch(page)
  // the win dialog's "再刮一次" is greyed too
  await expect(win.locator('.scratch__again')).toHaveClass(/scratch__again--off/)
  // The dialog is closed before the card behind it is checked, and the greyed button is then
  // looked for in the card's own result area.
  await win.getByRole('button', { name: '关闭' }).click()
  await expect(card.locator('.app-prize-game-head__plays')).toHaveText('您还有0次抽奖机会')
  await expect(card.locator('.scratch__result .scratch__again')).toHaveClass(/scratch__again--off/)
  await shot(page, 'scratch-none-left', 300)

  // the prize records: the new win waits for its exchange
  await card.getByRole('button', { name: '我的中奖记录' }).click()
  const prizes = root(page, '/plugins/scratch/prize/prize')
  const row = prizes.locator('.app-prize-list__row').first()
  await expect(row).toContainText('宠物零食大礼包')
  await expect(prizes.getByRole('button', { name: '已发放' })).toHaveCount(1)
  await row.getByRole('button', { name: '立即兑换' }).click()
  // `row` means whichever record is first at this moment, so this also requires the exchanged
  // prize to stay at the top of the list.
  await expect(row.getByRole('button', { name: '已兑换' })).toBeDisabled()
  await shot(page, 'scratch-prizes', 300)

  // the pond: the lights run and stop on the demo's prize
  await page.goto('/#/plugins/pond/index/index')
  const pond = root(page, '/plugins/pond/index/index')
  await expect(pond.locator('.pond__cell')).toHaveCount(8)
  await expect(pond.locator('.pond__start')).toContainText('免费2次')
  await pond.locator('.pond__start').click()
  // The lit cell leaves index 0 within two seconds, which shows that the lights are running before
  // the result is awaited.
  await expect(pond.locator('.pond__cell--on')).not.toHaveAttribute('data-index', '0', { timeout: 2000 })
  const dialog = page.locator('.pond__result')
  // The dialog opens after the lights have stopped, so it gets up to eight seconds, more than the
  // run itself is expected to need.
  await expect(dialog).toContainText('抽中宠物零食大礼包', { timeout: 8000 })
  await expect(dialog).toContainText('恭喜')
  await shot(page, 'pond-win', 300)
  await dialog.getByRole('button', { name: '继续抽奖' }).click()
  // Without this wait the visibility check for the second draw could be met by the first draw's
  // dialog while it is still closing.
  await expect(dialog).toBeHidden()
  await pond.locator('.pond__start').click()

  await expect(dialog).toBeVisible({ timeout: 8000 })
  await expect(dialog).toContainText('谢谢参与')
  await expect(dialog).toContainText('再换个姿势抽奖')
  // The cell the lights stopped on has to agree with the text in the dialog.
  await expect(pond.locator('.pond__cell--on')).toContainText('谢谢参与')
  await dialog.getByRole('button', { name: '关闭' }).click()
  await expect(dialog).toBeHidden()
})

test('lottery: not started shows "尚未开始"; a running one is joined for points', async ({
  browser,
  request,
}) => {
  const { page } = await shopper(browser, request)
  await page.goto('/#/plugins/lottery/goods/goods?id=2')
  const goods = root(page, '/plugins/lottery/goods/goods')
  // Two values are accepted because the countdown shows whole hours: a start three hours ahead
  // reads 3 at first and 2 as soon as some of that time has passed.
  await expect(goods.locator('.lottery__bar')).toHaveText(/^距活动开始：0天(3|2)小时$/)
  await expect(goods.locator('.lottery__state')).toHaveText('尚未开始')

  await page.goto('/#/plugins/lottery/goods/goods?id=1')
  // The route is the same as before and just the id differs, so this retrying check also waits
  // until the first lottery's countdown has been replaced.
  await expect(goods.locator('.lottery__bar')).toContainText('距活动结束：2天')
  await expect(goods.locator('.lottery__lucky-row')).toHaveCount(2)
  await shot(page, 'lottery', 300)
  // the share sheet's poster is the lottery's share picture
  await goods.getByRole('button', { name: '分享' }).click()
  await page.getByTestId('share-poster').click()
  await expect(page.locator('img[src*="lottery-poster"]')).toBeVisible()
  // Reloading clears the share sheet and the poster, which would otherwise lie over the draw
  // button.
  await page.reload()
  await goods.getByRole('button', { name: '立即抽奖' }).click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '参与抽奖需消耗' })
  await expect(dialog).toContainText('20积分')
  await dialog.getByRole('button', { name: '确定' }).click()
  // the award box moves until tapped, then opens on the code the demo gave
  const award = goods.getByRole('dialog', { name: '抽奖结果' })
  await award.getByRole('button', { name: '打开礼盒' }).click()
  // The code is matched by its form, LT1 and four more digits, since the digits may differ between
  // runs. `\s*` allows a line break between the words and the code.
  await expect(award).toContainText(/恭喜获得幸运码\s*LT1\d{4}/)
  await shot(page, 'lottery-award', 300)
  await award.getByRole('button', { name: '知道了' }).click()
  await expect(award).toBeHidden()
  await expect(goods.locator('.lottery__state')).toHaveText('邀请好友提高中奖率')
})

test('gift claim: pickup at a store is claimed once; a refused same-city preview keeps the kinds', async ({
  browser,
  request,
}) => {
  const { page } = await shopper(browser, request)
  const claim = root(page, '/plugins/gift/address/address')
  // a joined gift without any address: same-city delivery is refused, the kinds stay
  await page.goto('/#/plugins/gift/address/address?status=2&id=2&goods_id=2')
  await expect(claim.locator('.gift-claim__kind')).toHaveCount(3)
  await expect(claim.locator('.gift-claim__kind--on')).toHaveText('快递配送')
  // the joined gift's order form
  await expect(claim).toContainText('给送礼人的回话')
  await claim.locator('[data-kind="city"]').click()
  // Waiting for the refusal first matters: the selected kind is read after the answer has come,
  // when it must be courier delivery again.
  await expect(page.locator('.van-toast').filter({ hasText: '同城配送请先添加收货地址' })).toBeVisible()
  await expect(claim.locator('.gift-claim__kind')).toHaveCount(3)
  await expect(claim.locator('.gift-claim__kind--on')).toHaveText('快递配送')
  await claim.getByRole('button', { name: '确认领取' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '请选择收货地址' })).toBeVisible()

  // a won gift picked up at a store
  await page.goto('/#/plugins/gift/address/address?status=1&id=1&goods_id=18')
  await expect(claim.locator('.gift-claim__name')).toHaveText(/.+/)
  await claim.locator('[data-kind="offline"]').click()
  await expect(claim.locator('.gift-claim__store')).toHaveCount(3)
  // The second store is tapped, so a page that simply marked the first one would not pass.
  await claim.locator('.gift-claim__store').nth(1).click()
  await expect(claim.locator('.gift-claim__store').nth(1)).toHaveAttribute('aria-checked', 'true')
  // the gift's goods form holds the claim until it is filled
  await claim.getByRole('button', { name: '确认领取' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '请填写贺卡署名' })).toBeVisible()
  const giftForm = claim.locator('[data-gift="0"] [data-testid="app-diy-form"]')
  // fill() accepts a single match, so this works as long as the gift's form has one input element.
  // The wrapping choice below is clicked by its own option class.
  await giftForm.locator('input').fill('豆豆的主人')
  await giftForm.locator('.diy-form-radio__option', { hasText: '精美礼盒' }).click()
  await shot(page, 'gift-claim', 300)
  await claim.getByRole('button', { name: '确认领取' }).click()
  await expect(claim.locator('.gift-claim__done')).toBeVisible()
  // Once claimed, the button is renamed and disabled, so the page offers no second claim.
  await expect(claim.getByRole('button', { name: '已领取' })).toBeDisabled()
})

test('customer service frames the demo chat page', async ({ browser, request }) => {
  const { page } = await shopper(browser, request)
  await page.goto('/#/plugins/customer_service/customer_service')
  // The chat sits two levels deep, in an iframe inside the framed page, so each level needs its
  // own frameLocator.
  const frame = page.frameLocator('.customer-service__frame').frameLocator('iframe')
  await expect(frame.locator('header')).toHaveText('宠乐生活馆 · 在线客服')
  await shot(page, 'customer-service', 300)
})

test('the small plug-in pages open with their demo content', async ({ browser, request }) => {
  const { page } = await shopper(browser, request)
  // Opens a route and waits for a text that proves its content has loaded. The page root is found
  // by path alone, so '/plugins/fxhb/detail/detail?id=1' is looked up as
  // '/plugins/fxhb/detail/detail'.
  const visit = async (route: string, text: string | RegExp) => {
    await page.goto('/#' + route)
    await expect(root(page, route.split('?')[0]!)).toContainText(text)
  }
  await visit('/plugins/gift/index/index', '送礼物给TA')
  await expect(root(page, '/plugins/gift/index/index').locator('.app-goods')).toHaveCount(6)
  await shot(page, 'gift-home', 300)
  await visit('/plugins/fxhb/detail/detail?id=1', '共5份，已领取3份')
  await visit('/plugins/exchange/index/index', '我的礼品卡')
  await root(page, '/plugins/exchange/index/index').getByRole('button', { name: '我的礼品卡' }).click()
  const cards = root(page, '/plugins/exchange/list/list')
  await expect(cards.locator('.exchange-list__card')).toHaveCount(2)
  await shot(page, 'exchange-list', 300)
  await cards.getByText('已过期').click()
  // Given an array, toHaveText checks the number of matches as well: exactly one card may remain
  // of the two.
  await expect(cards.locator('.exchange-list__card')).toHaveText([/宠乐30元礼品卡/])
  await visit('/plugins/quick_share/index/index', '【宠乐推荐】')
  await visit('/plugins/check_in/index/index', '已连续签到 0 天')
  const checkIn = root(page, '/plugins/check_in/index/index')
  await checkIn.getByRole('button', { name: '立即签到' }).click()
  await expect(checkIn.getByRole('button', { name: '今日已签到' })).toBeDisabled()
  await expect(checkIn).toContainText('已连续签到 1 天')
})

// Each page of these plug-ins ends a broken load in the failure block, and its retry loads again.
test('plug-in pages survive a refused and a failed load', async ({ browser, request }) => {
  // Two faults per route, each with a full app start and a retry, come to at least 22 rounds for
  // the 11 or more routes required below.
  test.setTimeout(90_000)
  const { page } = await shopper(browser, request)
  const rows = FAULT_ROUTES.filter((r) =>
    /^\/plugins\/(vip_card|scratch|pond|lottery|gift|fxhb|exchange|quick_share|check_in)\//.test(r.route),
  )
  // If the routes were renamed, the filter could come back empty and the loop would pass without
  // checking anything. This guard prevents that.
  expect(rows.length).toBeGreaterThan(10)
  for (const row of rows) {
    for (const fault of ['refusal', 'http500'] as const) {
      // The refusal is a normal HTTP answer whose code is 1, while the other fault is a plain 500
      // without JSON. The pages have to handle both, so the two go through the same steps.
      await page.route(
        (url) => url.href.includes(row.load),
        (route) =>
          fault === 'refusal'
            ? route.fulfill({
                contentType: 'application/json',
                body: JSON.stringify({ code: 1, msg: '测试拒绝', data: null }),
              })
            : route.fulfill({ status: 500, body: 'Internal Server Error' }),
      )
      // Leaving the app first forces a full start. A goto that changes nothing but the hash would
      // keep the running app and whatever it already holds, and the second fault uses the very
      // same address as the first.
      await page.goto('about:blank')
      await page.goto('/#' + row.route)
      const shown = root(page, row.route.split('?')[0]!)
      const failure = shown.getByTestId('load-failure')
      await expect(failure, `${row.route} ${fault}`).toBeVisible()
      if (fault === 'refusal') await expect(failure).toContainText('测试拒绝')
      // The fault has to be lifted before the retry is tapped, so that this load reaches the demo
      // and can succeed.
      await page.unrouteAll()
      await failure.getByRole('button', { name: '重新加载' }).click()
      await expect(failure, `${row.route} retry`).toBeHidden()
    }
  }
})
