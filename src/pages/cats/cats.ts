// The category page's state and operations: the tree, the selection, paging by page or (layout
// "11") by cursor, and the automatic move to the next category. The view wires the layouts'
// events to these operations.
import { reactive } from 'vue'
import { handlePrice, type PriceParts } from '@/core/mixin'
import { failureText } from '@/core/load-state'
import { useBusy } from '@/core/busy'
import type { MallResponse } from '@/kit/response'

type Rec = Record<string, any>

export interface CategoryItem extends Rec {
  id: number | string
  active?: boolean
  child?: CategoryItem[]
}

/**
 * The goods of one category inside a cursor answer. `offset` is the cursor: `catLower` sends the
 * last group's `offset` together with its `id` to get what follows.
 */
export interface GoodsGroup extends Rec {
  id: number | string
  goods_list: Rec[]
  offset: number
}

export interface CatsDeps {
  /** the layout, "1" to "11" */
  style: () => string
  /** GET a route; rejects when the request failed in transport */
  get: (url: string, data?: Rec) => Promise<MallResponse | null>
  routes: { catList: string; goodsList: string; catGoods: string }
  negotiableText: () => string
  toast: (text: string) => void
  later: (fn: () => void, ms: number) => void
}

/**
 * `goods_list` has two shapes: flat priced goods after a `goodsList` request, and `GoodsGroup`
 * entries after a `catGoods` request. `page` and `page_count` serve the first shape, `cat_ids` and
 * each group's `offset` the second. `loading` reads the other way round from its name: it is false
 * while `requestCat` runs and true once it has ended.
 */
export interface CatsState {
  list: CategoryItem[]
  goods_list: Rec[]
  goods: Rec[]
  page: number
  page_count: number
  cat_id: number | string
  select_cat_id: number | string
  cat_ids: (number | string)[]
  activeIndex: number
  activeIndexTwo: number
  search_bool: boolean
  loading: boolean
  goodsLoading: boolean
  is_over_goods: boolean
  againLower: boolean
  has_next: boolean
  /** why the category tree did not load ("" when it did) */
  failure: string
}

/** `priceList` and, for a member-priced goods, `memberList`, as the layouts draw them. */
export function priced(g: Rec, negotiableText: string): Rec {
  const negotiable = Number(g.is_negotiable) === 1
  const out: Rec = { ...g, priceList: handlePrice(negotiable ? negotiableText : g.price) as PriceParts }
  // The spread above may have copied a `memberList` that came with the goods, so it is dropped
  // before the conditions decide whether one belongs there.
  delete out.memberList
  const level = Number(g.level_price)
  // The tests for '' and null are needed because `Number` turns both into 0, which would pass
  // `level >= 0` and show a member price of zero. An undefined level price becomes NaN and fails
  // the comparison, as does a negative one.
  if (!negotiable && g.is_level === 1 && g.level_price !== '' && g.level_price != null && level >= 0) {
    out.memberList = handlePrice(g.level_price)
  }
  return out
}

/**
 * Makes an unchecked answer field iterable: anything but an array gives an empty list, and null or
 * primitive entries are dropped, so callers can read properties of the entries without testing
 * them.
 */
function rows(v: unknown): Rec[] {
  return Array.isArray(v) ? (v.filter((x) => x && typeof x === 'object') as Rec[]) : []
}

function children(c: CategoryItem | undefined): CategoryItem[] {
  return c && Array.isArray(c.child) ? c.child : []
}

/**
 * When several entries are flagged the last one wins; -1 means none is. Callers either clamp the
 * result to 0 or test it before indexing.
 */
function lastActiveIndex(list: CategoryItem[]): number {
  let at = -1
  list.forEach((c, i) => {
    if (c.active) at = i
  })
  return at
}

/**
 * Appends one cursor answer to the groups shown: goods of the last group's category continue that
 * group (and take the answer's cursor), every further group is added as it comes. Reports whether
 * anything new arrived.
 */
export function mergeGroups(groups: GoodsGroup[], answer: GoodsGroup[]): boolean {
  const last = groups[groups.length - 1]
  let added = false
  answer.forEach((g, i) => {
    const goods = rows(g.goods_list)
    // Ids are compared as strings because they may arrive as number or string. With a last group 7
    // holding 2 goods, an answer of group "7" with 3 goods and offset 5, then group 8, leaves
    // group 7 with 5 goods and offset 5 and appends group 8. An empty continuation changes nothing
    // and does not count as new.
    if (i === 0 && last && String(g.id) === String(last.id)) {
      if (goods.length) {
        last.goods_list.push(...goods)
        last.offset = g.offset
        added = true
      }
      return
    }
    groups.push({ ...g, goods_list: goods })
    added = true
  })
  return added
}

export function createCatsPage(deps: CatsDeps) {
  const state = reactive<CatsState>({
    list: [],
    goods_list: [],
    goods: [],
    page: 1,
    page_count: 1,
    cat_id: 0,
    select_cat_id: 0,
    cat_ids: [],
    activeIndex: 0,
    activeIndexTwo: 0,
    search_bool: true,
    loading: false,
    goodsLoading: false,
    is_over_goods: true,
    againLower: true,
    has_next: false,
    failure: '',
  })
  // Every selection takes a ticket; a goods answer for an older ticket is dropped.
  let ticket = 0
  const style = () => String(deps.style() ?? '')

  function price(list: Rec[]): Rec[] {
    const text = deps.negotiableText()
    return list.map((g) => priced(g, text))
  }
  function priceGroups(list: Rec[]): GoodsGroup[] {
    const text = deps.negotiableText()
    return list.map(
      (g) => ({ ...g, goods_list: rows(g.goods_list).map((x) => priced(x, text)) }) as GoodsGroup,
    )
  }

  // Folds the ways a request can fail into null: a transport failure silently, a non-zero code
  // with its message as a toast. An accepted answer without data becomes an empty object, so
  // callers can take a falsy result as failure.
  async function ask(url: string, data?: Rec): Promise<Rec | null> {
    let res: MallResponse | null
    try {
      res = await deps.get(url, data)
    } catch {
      res = null
    }
    if (!res) return null
    if (res.code !== 0) {
      if (res.msg) deps.toast(res.msg)
      return null
    }
    return (res.data ?? {}) as Rec
  }

  /** Page 1 of a category; null when refused or superseded. */
  async function firstPage(catId: number | string, mine: number): Promise<Rec | null> {
    const data = await ask(deps.routes.goodsList, { page: 1, cat_id: catId })
    if (mine !== ticket || !data) return null
    return data
  }

  // A missing, non-numeric, zero or negative count becomes 1, so `nextPage` reports 'none' at once
  // for a single-page category. A count of "3" is read as 3.
  function pageCount(data: Rec): number {
    const n = Number(data.pagination?.page_count)
    return Number.isFinite(n) && n > 0 ? n : 1
  }

  // `ids` must not be empty, since its first entry names the category the cursor starts in; both
  // callers check this. The ids are stored because `catLower` has to send the same set with each
  // later cursor.
  async function cursorFirst(ids: (number | string)[], mine: number): Promise<void> {
    state.cat_ids = ids
    const data = await ask(deps.routes.catGoods, { cat_ids: JSON.stringify(ids), cat_id: ids[0], offset: 0 })
    if (mine !== ticket || !data) return
    state.goods_list = priceGroups(rows(data.list))
  }

  async function requestCat(catId: number | string = '', selectCatId: number | string = ''): Promise<void> {
    state.loading = false
    state.failure = ''
    // Taking a ticket here makes goods answers still under way for an earlier selection stale, and
    // a selection made while the tree loads makes this call stop before it touches the list.
    const mine = ++ticket
    try {
      // The tree is the page's load: a refusal or a lost answer ends it in the failure block.
      let data: Rec | null = null
      try {
        const res = await deps.get(deps.routes.catList, {
          cat_id: catId ?? '',
          select_cat_id: selectCatId ?? '',
        })
        if (res?.code === 0) data = (res.data ?? {}) as Rec
        else state.failure = (typeof res?.msg === 'string' && res.msg) || '加载失败，请稍后再试'
      } catch (err) {
        state.failure = failureText(err)
      }
      if (!data || mine !== ticket) return
      const list = rows(data.list) as CategoryItem[]
      state.list = list
      const s = style()
      if (s === '2' || s === '4') state.activeIndex = Math.max(0, lastActiveIndex(list))
      // Layouts "1" and "2" need no goods from this call and end with the tree. Layout "3" goes on
      // to load goods unless the tree is empty.
      if (s === '1' || s === '3') {
        if (!list.length) state.search_bool = false
        if (s === '1' || !list.length) return
      }
      if (s === '2') return
      const given = (catId !== '' && catId != null) || (selectCatId !== '' && selectCatId != null)
      if (given) {
        const at = lastActiveIndex(list)
        // Layout "11" goes three levels down: the flagged first-level category, its first child,
        // and the ids of that child's children for the cursor request. With nothing flagged `at`
        // is -1, `list[at]` is undefined and the call ends without goods.
        if (s === '11') {
          state.activeIndex = Math.max(0, at)
          const top = list[at]
          const first = children(top)[0]
          if (!top || !first || !children(first).length) return
          await cursorFirst(
            children(first).map((c) => c.id),
            mine,
          )
          return
        }
        if (s === '6' || s === '7') {
          state.activeIndex = Math.max(0, at)
          return
        }
        // With no flagged entry `cat_id` keeps the value `load` took from the query, and the goods
        // request below uses that.
        if (at >= 0) state.cat_id = list[at]!.id
        // These layouts show a sub-category's goods, so the flagged category is replaced by its
        // first child. If category 2 is flagged and has children 21 and 22, `cat_id` becomes 21
        // while `activeIndex` still points at category 2.
        if ((s === '5' || s === '10') && children(list[0]).length) {
          list.forEach((c, i) => {
            if (!c.active) return
            state.cat_id = children(c)[0]?.id ?? c.id
            state.activeIndex = i
          })
        }
        if (s === '4' && !list.length) {
          state.search_bool = false
          return
        }
      } else {
        if (!list.length) {
          state.search_bool = false
          return
        }
        if (s === '11') {
          const first = children(list[0])[0]
          if (!first || !children(first).length) return
          await cursorFirst(
            children(first).map((c) => c.id),
            mine,
          )
          return
        }
        state.cat_id = list[0]!.id
        if ((s === '5' || s === '10') && children(list[0]).length) state.cat_id = children(list[0])[0]!.id
      }
      const goods = await firstPage(state.cat_id, mine)
      if (!goods) return
      state.goods_list = price(rows(goods.list))
      state.page = 1
      state.page_count = pageCount(goods)
      if (given && !list.length && !state.goods_list.length) state.search_bool = false
    } finally {
      // Runs on the early returns above as well, so the page leaves its loading state after a
      // refusal or a superseded call too.
      state.loading = true
    }
  }

  /** The page's load by its query. */
  function load(query: Rec): Promise<void> {
    // Stored before the request because `requestCat` falls back on it when a category was given
    // but the tree flags none.
    state.cat_id = query.cat_id ?? 0
    const first = query.first_id
    const select = query.select_cat_id
    if (first && select) return requestCat(first, select)
    if (select) return requestCat('', select)
    // A first-level id alone still loads its tree.
    if (first) return requestCat(first, '')
    return requestCat(query.cat_id ?? '')
  }

  // Moves the flag by id as well as by identity, so an equal category from another object still
  // matches. If `c` is not a first-level category, every flag is cleared.
  function onlyActive(c: CategoryItem): void {
    state.list.forEach((x) => (x.active = x === c || String(x.id) === String(c.id)))
  }

  // Changes the selection without requesting goods or taking a ticket, so a request already under
  // way stays valid. `catLower` relies on this when it calls it right after `requestCatList`.
  function activeThree(c: CategoryItem): void {
    onlyActive(c)
    state.activeIndex = Math.max(
      0,
      state.list.findIndex((x) => String(x.id) === String(c.id)),
    )
    state.cat_id = c.id
    state.select_cat_id = c.id
  }

  async function active(c: CategoryItem): Promise<void> {
    const mine = ++ticket
    state.page = 1
    state.goods_list = []
    state.cat_id = c.id
    state.select_cat_id = c.id
    onlyActive(c)
    state.goodsLoading = true
    state.is_over_goods = false
    const data = await firstPage(c.id, mine)
    // `firstPage` gives null both for a refusal and for a superseded call. The ticket tells them
    // apart: a superseded call must leave the flags to the newer selection, while a refusal has to
    // clear `goodsLoading` itself.
    if (mine !== ticket) return
    if (!data) {
      state.goodsLoading = false
      return
    }
    state.goods_list = price(rows(data.list))
    state.page_count = pageCount(data)
    // Stays true while further pages remain: 3 pages keep it on, a single page turns it off.
    state.goodsLoading = state.page_count > 1
    state.is_over_goods = true
  }

  async function activeOne(c: CategoryItem): Promise<void> {
    const mine = ++ticket
    state.page = 1
    state.activeIndexTwo = 0
    state.cat_id = c.id
    state.select_cat_id = c.id
    state.is_over_goods = false
    onlyActive(c)
    state.activeIndex = Math.max(
      0,
      state.list.findIndex((x) => String(x.id) === String(c.id)),
    )
    state.goods_list = []
    // The goods come from the first child when there is one. For category 5 with first child 51,
    // page 1 of 51 is requested, then `cat_id` becomes 51 so that later pages continue it, while
    // `select_cat_id` stays 5.
    const id = children(c)[0]?.id ?? c.id
    const data = await firstPage(id, mine)
    if (!data) return
    state.goods_list = price(rows(data.list))
    state.is_over_goods = true
    state.page = 1
    state.page_count = pageCount(data)
    state.cat_id = id
    state.select_cat_id = c.id
  }

  async function activeTwo({ item, index }: { item: CategoryItem; index: number }): Promise<void> {
    const mine = ++ticket
    state.page = 1
    state.activeIndexTwo = index
    state.cat_id = item.id
    state.select_cat_id = item.id
    state.is_over_goods = false
    const data = await firstPage(item.id, mine)
    if (!data) return
    state.goods_list = price(rows(data.list))
    state.is_over_goods = true
    state.page_count = pageCount(data)
  }

  async function requestGoods({ item, index }: { item: CategoryItem; index?: number }): Promise<void> {
    const mine = ++ticket
    state.page = 1
    state.cat_id = item.id
    state.select_cat_id = item.id
    state.goods_list = []
    state.is_over_goods = false
    // `index` is a position in the first-level list. In layout "10" the goods requested are those
    // of that category's first child, while `select_cat_id` keeps the item itself.
    if (style() === '10' && index !== undefined) {
      const top = state.list[index]
      if (children(top).length) {
        state.activeIndexTwo = 0
        state.cat_id = children(top)[0]!.id
      }
    }
    state.goodsLoading = true
    const data = await firstPage(state.cat_id, mine)
    if (mine !== ticket) return
    state.goodsLoading = false
    if (!data) return
    state.is_over_goods = true
    state.goods_list = price(rows(data.list))
    state.page_count = pageCount(data)
  }

  function activeRequest({ item }: { item: CategoryItem }): void {
    state.goods_list = []
    const first = children(item)[0]
    if (first) void requestCatList({ item: first, index: 0 })
  }

  async function requestCatList({ item, index }: { item: CategoryItem; index: number }): Promise<void> {
    const mine = ++ticket
    state.page = 1
    state.cat_id = item.id
    state.select_cat_id = item.id
    state.activeIndexTwo = index
    state.goods_list = []
    const kids = children(item)
    // The ticket has already moved on, so a category without children shows an empty list that an
    // older answer can't fill.
    if (!kids.length) return
    state.is_over_goods = false
    state.cat_ids = kids.map((c) => c.id)
    state.goodsLoading = true
    const data = await ask(deps.routes.catGoods, {
      cat_ids: JSON.stringify(state.cat_ids),
      cat_id: kids[0]!.id,
      offset: 0,
    })
    if (mine !== ticket) return
    state.goodsLoading = false
    if (!data) return
    state.is_over_goods = true
    state.goods_list = priceGroups(rows(data.list))
  }

  /** The next page of the current category, appended; false when none is left or it failed. */
  async function nextPage(catId: number | string): Promise<'none' | 'done' | 'failed'> {
    if (state.page >= state.page_count) return 'none'
    // Reads the ticket without advancing it: paging continues the current selection, and a
    // selection made during the wait turns this answer into 'failed' instead of mixing two
    // categories' goods.
    const mine = ticket
    const want = state.page + 1
    const data = await ask(deps.routes.goodsList, { page: want, cat_id: catId })
    if (mine !== ticket || !data) return 'failed'
    // The page moves only with an accepted answer.
    state.page = want
    state.goods_list.push(...price(rows(data.list)))
    return 'done'
  }

  const bottom = useBusy()
  async function reachBottom(): Promise<void> {
    const s = style()
    if (s === '1' || s === '3') return
    await bottom.guard(async () => {
      const r = await nextPage(state.cat_id)
      // In layouts "5" and "8" `goodsLoading` stays on after an accepted page and goes off when no
      // page is left. A failed page leaves it as it was.
      if (r === 'done' && (s === '5' || s === '8')) state.goodsLoading = true
      if (r === 'none') {
        if (s === '5' || s === '8') state.goodsLoading = false
        deps.toast('暂无更多商品')
      }
    })
  }

  const lowering = useBusy()
  function lower(c: CategoryItem): Promise<void> {
    return lowering.guard(async () => {
      // `page` and `page_count` belong to the current selection, so `c` has to be the category
      // whose goods are shown.
      const r = await nextPage(c.id)
      if (r === 'none') moveNext()
    })
  }

  function nextTop(): { c: CategoryItem; i: number } | null {
    const found = state.list.findIndex((x) => String(x.id) === String(state.cat_id))
    // A sub-category's goods: the first-level category shown is current.
    const at = found >= 0 ? found : state.list.length ? state.activeIndex : -1
    // With first-level ids 3, 5 and 9, a `cat_id` of 5 gives category 9 at index 2; a `cat_id` of
    // 51 with `activeIndex` 0 gives category 5 at index 1. The last category and an empty list
    // give null.
    if (at < 0 || at >= state.list.length - 1) return null
    return { c: state.list[at + 1]!, i: at + 1 }
  }

  function moveNext(): void {
    // `has_next` marks a move already waiting on its timer, so repeated calls during the wait
    // don't skip categories. The next category is worked out when the timer fires, from the
    // selection at that moment.
    if (state.has_next) return
    state.has_next = true
    deps.later(() => {
      state.has_next = false
      const next = nextTop()
      if (!next) {
        state.goodsLoading = false
        return
      }
      state.activeIndex = next.i
      state.goodsLoading = true
      void requestGoods({ item: next.c, index: next.i })
      // Layout "10" asks for the first sub-category; `active` then asks for the category itself.
      // The later ticket wins, so the goods shown are those of the category made current.
      if (style() !== '10') void active(next.c)
    }, 1000)
  }

  async function catLower(): Promise<void> {
    if (!state.againLower || state.goodsLoading || !state.goods_list.length) return
    state.againLower = false
    // The cast holds only after a cursor load, when the list consists of groups. `mergeGroups`
    // then extends this same array in place.
    const groups = state.goods_list as GoodsGroup[]
    const last = groups[groups.length - 1]!
    state.goodsLoading = true
    const mine = ticket
    const data = await ask(deps.routes.catGoods, {
      cat_ids: JSON.stringify(state.cat_ids),
      cat_id: last.id,
      offset: last.offset,
    })
    if (!data) {
      // A refused cursor page stops cursor paging for the rest of the page's life.
      state.goodsLoading = false
      return
    }
    let added = false
    if (mine === ticket) added = mergeGroups(groups, priceGroups(rows(data.list)))
    // An answer that brings nothing new means the current groups are used up, so the page moves to
    // the next first-level category. A stale answer must not trigger that move.
    if (mine === ticket && !added && !state.has_next) {
      state.has_next = true
      deps.later(() => {
        state.has_next = false
        const at = state.list.findIndex((x) => String(x.id) === String(state.cat_id))
        // Before any tap cat_id names no first-level category: the one shown is current.
        const top = at >= 0 ? at : state.activeIndex
        if (top < 0 || top >= state.list.length - 1) return
        const next = state.list[top + 1]!
        state.activeIndex = top + 1
        void requestCatList({ item: next, index: 0 })
        activeThree(next)
      }, 500)
    }
    state.againLower = true
    state.goodsLoading = false
  }

  return {
    state,
    load,
    requestCat,
    activeThree,
    active,
    activeOne,
    activeTwo,
    requestGoods,
    activeRequest,
    requestCatList,
    reachBottom,
    lower,
    catLower,
  }
}

export type CatsPage = ReturnType<typeof createCatsPage>
