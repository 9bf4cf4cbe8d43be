// A paged list whose first page is the page's load: the first page's failure ends the load as
// failed (with its retry), a later page's failure is a toast and the rows shown stay.
import { rejectionMessage } from '@/kit/response'
import { showToast } from '@/platform/feedback'
import { $request } from '@/kit/request'
import { failureText, mallData, useLoadState, type LoadState } from './load-state'
import { createPagedList, type PageChunk, type PagedList, type PagedListOptions } from './paged-list'

export interface PagedLoadOptions<T> extends Omit<PagedListOptions<T>, 'load'> {
  /** One page; throws (or rejects) on a refusal or a failed request. */
  fetch(page: number): Promise<PageChunk<T>>
  mask?: boolean | string
  /** Tells of a later page that failed (default: a toast of its text); the rows shown stay. */
  moreFailed?: (err: unknown) => void
}

export interface PagedLoad<T> {
  list: PagedList<T>
  load: LoadState
  /** Asks the next page (at the bottom of the page); skipped while loading or failed. */
  more(): Promise<void>
}

function toastMoreFailed(err: unknown): void {
  const msg = err instanceof Error ? failureText(err) : rejectionMessage(err)
  if (msg) void showToast({ title: msg, icon: 'none', duration: 1000 })
}

export function usePagedLoad<T>(opts: PagedLoadOptions<T>): PagedLoad<T> {
  let runId = 0
  let firstError: { err: unknown } | null = null
  const moreFailed = opts.moreFailed ?? toastMoreFailed
  const list = createPagedList<T>({
    ...opts,
    async load(page) {
      const mine = runId
      try {
        return await opts.fetch(page)
      } catch (err) {
        // a superseded run's failure is no longer the page's to tell
        if (mine !== runId) return null
        if (page === 1) firstError = { err }
        else moreFailed(err)
        return null
      }
    },
  })
  const load = useLoadState(
    async () => {
      const mine = ++runId
      firstError = null
      list.reset()
      await list.reload()
      if (mine === runId && firstError) throw (firstError as { err: unknown }).err
      return list.state.rows.length ? 'content' : 'empty'
    },
    { mask: opts.mask },
  )
  return {
    list,
    load,
    more() {
      if (load.loading.value || load.failed.value || list.state.busy) return Promise.resolve()
      return list.loadMore()
    },
  }
}

/**
 * A list page whose refusal is a toast and changes nothing (null). A first page's refusal
 * (`strict`) and a failed request, which the answer handler has reported already, still throw.
 */
export async function toastRefusal<T>(
  chunk: Promise<PageChunk<T>>,
  strict = false,
): Promise<PageChunk<T> | null> {
  try {
    return await chunk
  } catch (err) {
    if (strict || !(err instanceof Error)) throw err
    void showToast({ title: err.message, icon: 'none' })
    return null
  }
}

/** One page of a mall list (`list` and `pagination`); a refusal or failure throws for the load. */
export async function fetchMallPage<T>(
  url: string,
  data: Record<string, unknown>,
  page: number,
): Promise<PageChunk<T>> {
  const d = mallData(await $request({ url, data: { ...data, page } })) as {
    list?: unknown
    pagination?: { page_count?: unknown }
  } | null
  const pageCount = Number(d?.pagination?.page_count)
  return {
    rows: Array.isArray(d?.list) ? (d.list.filter((r) => !!r && typeof r === 'object') as T[]) : [],
    page,
    // an answer without paging is the whole list
    pageCount: Number.isFinite(pageCount) && pageCount > 0 ? pageCount : 1,
  }
}
