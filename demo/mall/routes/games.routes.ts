// Groups "scratch", "pond" and "lottery": the prize games. Draws follow a fixed demo sequence (a
// win, then a miss, again and again); the back end alone decides the outcome.
import { pic } from '../../pictures'
import { checkoutOf, shopperOf } from '../checkout-state'
import { DEMO_PAY_PASSWORD } from '../fixtures/checkout'
import { goodsById } from '../fixtures/goods'
import { pluginId, pluginShopper, stamp, type GameState } from '../plugin-state'
import { fail, int, ok, type MallContext, type MallRoutes } from '../registry'

/**
 * Charged by usePlay and shown by both index pages. Their rule texts spell out the number 10 by
 * hand, so a new price has to be changed there too.
 */
const POINTS_A_PLAY = 10

const SCRATCH_PRIZE = { name: '宠物零食大礼包', type: 4 }
/**
 * Type 0 counts as a miss in pond/draw, and type 4 is the one type the exchange route accepts.
 * POND_SEQUENCE refers to these ids, so the cells it names must stay in the list.
 */
const POND_CELLS = [
  { id: 1, name: '宠物零食大礼包', type: 4 },
  { id: 2, name: '谢谢参与', type: 0 },
  { id: 3, name: '10积分', type: 2 },
  { id: 4, name: '猫咪逗猫棒', type: 4 },
  { id: 5, name: '谢谢参与', type: 0 },
  { id: 6, name: '5元优惠券', type: 1 },
  { id: 7, name: '宠物牵引绳', type: 4 },
  { id: 8, name: '谢谢参与', type: 0 },
]
/** the pond's fixed sequence: cell 1 (a win), then cell 2 (a miss) */
const POND_SEQUENCE = [1, 2]

const WINNERS = [
  { id: 1, create_time: '12-31 20:15', user: '毛**', name: '宠物零食大礼包' },
  { id: 2, create_time: '12-31 18:02', user: '橘**', name: '10积分' },
  { id: 3, create_time: '12-30 09:47', user: '布**', name: '猫咪逗猫棒' },
]

/**
 * The callers change the returned object in place (counters, draws, prize rows) and never write it
 * back, so this must hand out the stored state and not a copy.
 */
function gameOf(ctx: MallContext, kind: 'scratch' | 'pond'): GameState {
  return pluginShopper(ctx.state, ctx.user!.id)[kind]
}

/** Takes one play: a free one first, else one paid with points. Null when none is left. */
function usePlay(ctx: MallContext, g: GameState): string | null {
  // A null result means the play was taken, while a string is the refusal to show. A free play
  // costs neither points nor one of the paid chances in oppty.
  if (g.free_oppty > 0) {
    g.free_oppty--
    return null
  }
  if (g.oppty <= 0) return '您的抽奖机会已用完'
  const me = shopperOf(checkoutOf(ctx.state), ctx.user!.id, DEMO_PAY_PASSWORD)
  // Both checks come before both deductions, so a refused play changes nothing. With 25 points,
  // oppty 3 and no free plays, two plays leave 5 points and oppty 1, and the third is refused for
  // lack of points.
  if (me.points < POINTS_A_PLAY) return '积分不足'
  me.points -= POINTS_A_PLAY
  g.oppty--
  return null
}

/**
 * New prizes go to the front, so the list reads newest first. The waiting value is the status of a
 * prize not yet exchanged: 1 for scratch and 0 for pond.
 */
function addPrize(ctx: MallContext, g: GameState, name: string, type: number, waiting: number): void {
  g.prizes.unshift({ id: pluginId(ctx.state), name, created_at: stamp(), type, status: waiting })
}

/**
 * The done value is the status of an exchanged prize, 2 for scratch and 1 for pond. It must differ
 * from the waiting value the same game passes to addPrize, or a fresh prize would count as
 * exchanged already.
 */
function prizeRoutes(kind: 'scratch' | 'pond', done: number): MallRoutes {
  return {
    [`${kind}/prize`]: {
      login: true,
      method: 'GET',
      // Cloned because the exchange route changes the stored rows in place; the answer must not
      // share them.
      handle: (ctx) => ok({ list: structuredClone(gameOf(ctx, kind).prizes) }),
    },
    [`${kind}/exchange`]: {
      login: true,
      method: 'POST',
      handle: (ctx) => {
        const row = gameOf(ctx, kind).prizes.find((p) => p.id === int(ctx, 'id'))
        if (!row) return fail('中奖记录不存在')
        // Points, coupons and misses have nothing to hand over, so they are refused here whatever
        // their status is.
        if (row.type !== 4) return fail('该奖品无需兑换')
        if (row.status === done) return fail('奖品已兑换')
        row.status = done
        return ok({}, '兑换成功')
      },
    },
    [`${kind}/poster`]: {
      method: 'GET',
      handle: () =>
        ok({ pic_url: pic('banner', `${kind}-poster`, kind === 'scratch' ? '刮刮卡' : '九宫格抽奖') }),
    },
  }
}

// Lotteries: 1 running, 2 not started yet, 3 drawn and ended.
function lotteryOf(id: number, joined: boolean) {
  // Any id other than 1 or 2 falls through to goods 9 here; the range check below then turns
  // unknown ids away.
  const goodsId = id === 1 ? 2 : id === 2 ? 5 : 9
  const g = goodsById(goodsId)
  if (!g || id < 1 || id > 3) return null
  const times =
    id === 1
      ? { day: 2, hour: 5, minute: 30, second: 0 }
      : id === 2
        ? { day: 0, hour: 3, minute: 0, second: 0 }
        : { day: 0, hour: 0, minute: 0, second: 0 }
  // lottery/join reads its refusals from this answer: new_status 2 means not started, lottery.type
  // 1 means ended, and a filled user_log means already joined. Changing these values for the page
  // also changes who may join.
  return {
    goods: {
      id: g.id,
      name: g.name,
      subtitle: g.subtitle,
      pic_url: g.pic_url,
      video_url: '',
      share: {},
      num: id === 1 ? 128 : id === 2 ? 0 : 356,
      original_price: g.original_price || g.price,
      attr_list:
        g.attr[0]?.attr_list.map((a) => ({ attr_group_name: a.attr_group_name, attr_name: a.attr_name })) ??
        [],
      detail: `<p>${g.name}，官方正品，抽中后包邮到家。</p>`,
    },
    lottery: {
      id,
      stock: id === 1 ? 5 : 3,
      type: id === 3 ? 1 : 0,
      status: 1,
      deplete_integral_num: id === 1 ? 20 : 0,
    },
    user_log: joined ? { status: 1, lucky_num: 1 } : null,
    new_status: id === 2 ? 2 : 1,
    times,
    setting: { cs_status: 0, cs_prompt_pic: '' },
    rule_list: [
      { key: '1', value: '参与抽奖' },
      { key: '2', value: '邀请好友获幸运码' },
      { key: '3', value: '等待开奖' },
      { key: '4', value: '领取奖品' },
    ],
    lucky_list:
      id === 2
        ? []
        : [
            {
              user: { nickname: '小橘子', userInfo: { avatar: pic('avatar', 'lucky-1', '橘') } },
              lucky_num: 3,
            },
            {
              user: { nickname: '布偶妈妈', userInfo: { avatar: pic('avatar', 'lucky-2', '布') } },
              lucky_num: 2,
            },
            {
              user: { nickname: '柯基阿福', userInfo: { avatar: pic('avatar', 'lucky-3', '柯') } },
              lucky_num: 1,
            },
          ],
  }
}

export const gamesRoutes: MallRoutes = {
  'scratch/index': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      const g = gameOf(ctx, 'scratch')
      return ok({
        setting: {
          bg_pic: pic('banner', 'scratch-bg', '刮刮乐'),
          deplete_integral_num: POINTS_A_PLAY,
          rule: '<p>每位用户每天可免费刮 2 次，之后每次消耗 10 积分。</p><p>奖品将放入您的账号。</p>',
        },
        oppty: g.oppty,
        free_oppty: g.free_oppty,
        logs: WINNERS,
      })
    },
  },
  'scratch/draw': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const g = gameOf(ctx, 'scratch')
      // Must run before draws is raised, so that a refused play does not move the win and miss
      // sequence on.
      const refused = usePlay(ctx, g)
      if (refused) return fail(refused)
      // The count before the raise decides: 0 wins and becomes 1, 1 misses and becomes 2, 2 wins
      // again.
      const win = g.draws++ % 2 === 0
      // Status 1 is the waiting state that goes with the done value 2 given to prizeRoutes for
      // scratch.
      if (win) addPrize(ctx, g, SCRATCH_PRIZE.name, SCRATCH_PRIZE.type, 1)
      return ok({
        status: win ? 2 : 1,
        list: win ? { name: SCRATCH_PRIZE.name, type: SCRATCH_PRIZE.type } : { name: '谢谢参与' },
        oppty: g.oppty,
        free_oppty: g.free_oppty,
      })
    },
  },
  ...prizeRoutes('scratch', 2),

  'pond/index': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      const g = gameOf(ctx, 'pond')
      return ok({
        setting: {
          bg_pic: pic('banner', 'pond-bg', '九宫格抽奖'),
          bg_color: '#ff7043',
          bg_color_type: 'gradient',
          bg_gradient_color: '#ffb74d',
          deplete_integral_num: POINTS_A_PLAY,
          rule: '<p>每次抽奖随机抽取一个奖品，免费次数用完后每次消耗 10 积分。</p>',
        },
        list: POND_CELLS.map((c) => ({
          id: c.id,
          name: c.name,
          image_url: pic('icon', `pond-${c.id}`, c.name.slice(0, 2)),
        })),
        oppty: g.oppty,
        free_oppty: g.free_oppty,
      })
    },
  },
  'pond/draw': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const g = gameOf(ctx, 'pond')
      const refused = usePlay(ctx, g)
      if (refused) return fail(refused)
      // The count wraps around the sequence: 0 gives cell 1, 1 gives cell 2, 2 gives cell 1 again.
      // The entries are cell ids, not positions in POND_CELLS.
      const cellId = POND_SEQUENCE[g.draws++ % POND_SEQUENCE.length]
      const cell = POND_CELLS.find((c) => c.id === cellId)!
      const win = cell.type !== 0
      if (win) addPrize(ctx, g, cell.name, cell.type, 0)
      return ok({
        status: win ? 2 : 1,
        id: cell.id,
        name: cell.name,
        oppty: g.oppty,
        free_oppty: g.free_oppty,
      })
    },
  },
  ...prizeRoutes('pond', 1),

  'lottery/goods': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      // A missing id becomes 0, which lotteryOf answers with null.
      const id = int(ctx, 'id') ?? 0
      const got = lotteryOf(id, pluginShopper(ctx.state, ctx.user!.id).lotteries.includes(id))
      return got ? ok(got) : fail('抽奖活动不存在')
    },
  },
  'lottery/join': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const id = int(ctx, 'id') ?? 0
      const me = pluginShopper(ctx.state, ctx.user!.id)
      // The same builder as in lottery/goods, so joining follows the very state the page was
      // shown.
      const got = lotteryOf(id, me.lotteries.includes(id))
      if (!got) return fail('抽奖活动不存在')
      if (got.new_status === 2) return fail('活动尚未开始')
      if (got.lottery.type === 1) return fail('活动已结束')
      if (got.user_log) return fail('您已参与')
      const shopper = shopperOf(checkoutOf(ctx.state), ctx.user!.id, DEMO_PAY_PASSWORD)
      // Of the three lotteries only 1 gets this far, since 2 has not started and 3 has ended. It
      // costs 20 points: a shopper with 25 keeps 5, and one with 15 is refused before anything is
      // stored.
      if (shopper.points < got.lottery.deplete_integral_num) return fail('积分不足')
      shopper.points -= got.lottery.deplete_integral_num
      // This entry makes a second join fail and lets lottery/goods fill in user_log. The code
      // below pads the shopper id to four digits, so shopper 7 in lottery 1 gets LT10007.
      me.lotteries.push(id)
      // the lucky code the shopper's entry carries
      return ok({ lucky_code: `LT${id}${String(ctx.user!.id).padStart(4, '0')}` }, '参与成功')
    },
  },
  'lottery/poster': {
    method: 'GET',
    handle: () => ok({ pic_url: pic('banner', 'lottery-poster', '抽奖海报') }),
  },
  'lottery/poster_config': { method: 'GET', handle: () => ok({}) },
  'lottery/poster_generate': {
    method: 'GET',
    handle: () => ok({ pic_url: pic('banner', 'lottery-poster', '抽奖海报') }),
  },
}
