// A mall back-end list on the shared paged-list helper: code 0 brings `list` and its `pagination`;
// a refusal shows its `msg` and changes nothing; the reason of the last failure is kept so that a
// page's first load can end as failed with it.
import { createPagedList, type PagedList } from '@/core/paged-list'
import { $request } from '@/kit/request'
import { rejectionMessage, type MallResponse } from '@/kit/response'
import { showToast } from '@/platform/feedback'
import type { LoadOutcome } from '@/core/load-state'

export interface MallList<T> extends PagedList<T> {
  /** why the last request brought no page; empty after a page arrived */
  readonly failure: string
}

export interface MallListOptions {
  url: string
  /** the request's fields besides `page`, read at each request */
  data?: () => Record<string, unknown>
  method?: 'GET' | 'POST'
}

export function createMallList<T>(opts: MallListOptions): MallList<T> {
  let failure = ''
  const list = createPagedList<T>({
    async load(page) {
      let res: MallResponse
      try {
        res = await $request({
          url: opts.url,
          method: opts.method ?? 'GET',
          data: { ...opts.data?.(), page },
        })
      } catch (err) {
        failure = rejectionMessage(err) ?? '请登录后重新加载'
        return null
      }
      if (res.code !== 0) {
        failure = res.msg || '加载失败，请稍后再试'
        void showToast({ title: failure, icon: 'none' })
        return null
      }
      failure = ''
      const data = (res.data ?? {}) as { list?: unknown; pagination?: { page_count?: unknown } }
      const pageCount = Number(data.pagination?.page_count)
      return {
        rows: Array.isArray(data.list) ? (data.list.filter((r) => !!r && typeof r === 'object') as T[]) : [],
        // An answer without paging is the whole list.
        pageCount: Number.isFinite(pageCount) && pageCount > 0 ? pageCount : 1,
        page,
      }
    },
  })
  return Object.defineProperty(list, 'failure', { get: () => failure }) as MallList<T>
}

/** The first page of a list as a page's load: content, empty, or failed with the list's reason. */
export async function firstMallPage<T>(list: MallList<T>): Promise<LoadOutcome> {
  await list.reload()
  if (!list.state.loaded) throw new Error(list.failure || '加载失败，请稍后再试')
  return list.state.rows.length > 0
}
