// The distribution orders page's tabs and its empty-state wording.

export const ORDER_TABS = [
  { id: 0, name: '全部' },
  { id: 1, name: '待付款' },
  { id: 2, name: '已付款' },
  { id: 3, name: '已完成' },
]

/** "暂无" + the tab's state + "订单"; other tabs name no state. */
export function emptyText(tab: number): string {
  const state = tab === 1 ? '待付款' : tab === 2 ? '已付款' : tab === 3 ? '已完成' : ''
  return `暂无${state}订单`
}

/** The order unfolded after a tap: one at a time, a second tap folds it. */
export function toggleOpen(open: unknown, id: unknown): unknown {
  return open === id ? null : id
}
