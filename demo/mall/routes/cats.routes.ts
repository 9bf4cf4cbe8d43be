// The category page: the category tree, and goods by category in groups continued by cursor.
import { allGoods, goodsCard } from '../fixtures/goods'
import { catPath, catTree, inCategory, type DemoCat } from '../fixtures/catalog'
import { int, ok, text, type MallRoutes } from '../registry'

/** Goods of one cursor answer, over all its groups. */
const CURSOR_SIZE = 6

/**
 * Walks down from the top level, one path id per level, and sets active on the tree it was given.
 * An id missing at its level ends the walk; the levels above it stay marked.
 */
function markActive(tree: DemoCat[], path: number[]): void {
  let level = tree
  for (const id of path) {
    const c = level.find((x) => x.id === id)
    if (!c) return
    c.active = true
    level = c.child
  }
}

/**
 * Searches depth first, a category before its children, and gives null when the id is nowhere in
 * the tree.
 */
function findCat(tree: DemoCat[], id: number): DemoCat | null {
  for (const c of tree) {
    if (c.id === id) return c
    const sub = findCat(c.child, id)
    if (sub) return sub
  }
  return null
}

/**
 * Text that is not a JSON array gives an empty list, so cat_goods answers without groups instead
 * of failing.
 */
function idList(raw: string): number[] {
  try {
    const v: unknown = JSON.parse(raw)
    return Array.isArray(v) ? v.map(Number).filter((n) => Number.isInteger(n)) : []
  } catch {
    return []
  }
}

export const catsRoutes: MallRoutes = {
  'default/cat_list': {
    method: 'GET',
    handle: (ctx) => {
      const tree = catTree()
      const wanted = int(ctx, 'select_cat_id') || int(ctx, 'cat_id') || 0
      if (wanted) markActive(tree, catPath(tree, wanted))
      return ok({ list: tree })
    },
  },

  // From category `cat_id` at `offset` on through the rest of `cat_ids`, CURSOR_SIZE goods at most.
  'default/cat_goods': {
    method: 'GET',
    handle: (ctx) => {
      const ids = idList(text(ctx, 'cat_ids'))
      // A cat_id outside the list gives -1, which is raised to 0, so reading starts at the first
      // category.
      const from = Math.max(0, ids.indexOf(int(ctx, 'cat_id') ?? -1))
      let offset = Math.max(0, int(ctx, 'offset') ?? 0)
      let room = CURSOR_SIZE
      const tree = catTree()
      const goods = allGoods().filter((g) => g.mch_id === 0)
      const list = []
      // With 4 goods left in the first category and 5 in the next, the answer holds 4 and then 2.
      // The last group's id and its offset 2 are the cursor for the next request.
      for (let i = from; i < ids.length && room > 0; i++) {
        const id = ids[i]!
        const rows = goods.filter((g) => inCategory(g, id))
        const taken = rows.slice(offset, offset + room)
        if (taken.length) {
          list.push({
            id,
            name: findCat(tree, id)?.name ?? '',
            goods_list: taken.map(goodsCard),
            offset: offset + taken.length,
          })
        }
        room -= taken.length
        // The offset belongs to the starting category alone; the following ones are read from
        // their beginning.
        offset = 0
      }
      return ok({ list })
    },
  },
}
