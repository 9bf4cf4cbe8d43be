// Mall list paging of the demo: `page` from 1, ten rows a page, `pagination` with `page_count`.
export const PAGE_SIZE = 10

export function paged<T>(rows: T[], pageParam: number | null) {
  const page = Math.max(1, pageParam ?? 1)
  const pageCount = Math.max(1, Math.ceil(rows.length / PAGE_SIZE))
  return {
    rows: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    pagination: { page, page_count: pageCount, total_count: rows.length, page_size: PAGE_SIZE },
  }
}
