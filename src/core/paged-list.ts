// A paged list: one request at a time, and answers of superseded requests (an old tab, an old
// search) are dropped. Study, mall and plug-in lists share it.
import { reactive } from 'vue'
import { failureText } from './load-state'

/** The load-more line's states. */
export type LoadStatus = 'loading' | 'loadmore' | 'nomore'

/**
 * One page as the loader hands it over; null/undefined means "nothing changes" (refused or failed).
 * A loader that throws also changes nothing, and a first page that failed so keeps its text.
 */
export interface PageChunk<T> {
  rows: T[]
  /** All rows of the list: complete when the list holds this many. */
  total?: number
  /** The page the answer names; the next request asks for page + 1. */
  page?: number
  /** Pages of the list (mall lists): complete after this page. */
  pageCount?: number
}

/** `strict`: the first load of a page, whose failure the page shows itself (the loader throws). */
export type PageLoader<T> = (page: number, strict: boolean) => Promise<PageChunk<T> | null | undefined>

export interface PagedListOptions<T> {
  load: PageLoader<T>
  /** Keep asking at the bottom after "nomore" (the study hubs do). Default false. */
  askAfterEnd?: boolean
  /**
   * An empty page ends the list (default true). False: the page number still advances and the
   * next loadMore asks the page after it (lists without a last-page mark, e.g. withdrawal records).
   */
  endOnEmpty?: boolean
}

export interface PagedState<T> {
  rows: T[]
  /** the page the next request asks for */
  page: number
  status: LoadStatus
  /** a request is under way */
  busy: boolean
  /** a first page has been applied */
  loaded: boolean
  /** why the first page could not be shown ('' when it could, or nothing failed) */
  failure: string
}

export interface PagedList<T> {
  readonly state: PagedState<T>
  /** Asks page 1 again; the rows shown stay until its answer replaces them. */
  reload(): Promise<void>
  /** Asks the next page and appends it; skipped while a request runs. */
  loadMore(): Promise<void>
  /** Forgets rows and asks page 1; a failure rejects (the page's load shows it). */
  start(): Promise<void>
  /** Forgets rows and drops every answer still under way. */
  reset(): void
}

export function createPagedList<T>(opts: PagedListOptions<T>): PagedList<T> {
  const state = reactive({
    rows: [],
    page: 1,
    status: 'loading',
    busy: false,
    loaded: false,
    failure: '',
  }) as PagedState<T>
  // Each request gets a number; only the latest one's answer is applied.
  let ticket = 0

  async function run(page: number, replace: boolean, strict = false): Promise<void> {
    const mine = ++ticket
    state.busy = true
    let chunk: PageChunk<T> | null | undefined
    let failure = ''
    try {
      chunk = await opts.load(page, strict)
    } catch (err) {
      if (strict && mine === ticket) {
        state.busy = false
        state.status = 'loadmore'
        throw err
      }
      chunk = null
      failure = failureText(err)
    }
    if (mine !== ticket) return
    state.busy = false
    if (!chunk) {
      if (failure && !state.loaded && !state.rows.length) state.failure = failure
      if (!state.loaded && !state.rows.length) state.status = 'loadmore'
      return
    }
    state.failure = ''
    const rows = Array.isArray(chunk.rows) ? chunk.rows : []
    if (replace) state.rows = rows.slice()
    else if (rows.length) state.rows.push(...rows)
    state.loaded = true
    const answered = Number(chunk.page)
    const base = Number.isFinite(answered) && answered > 0 ? answered : page
    const endOnEmpty = opts.endOnEmpty !== false
    if (rows.length || replace || !endOnEmpty) state.page = base + 1
    const total = Number(chunk.total)
    const pageCount = Number(chunk.pageCount)
    let done: boolean
    if (Number.isFinite(total) && chunk.total !== undefined) done = state.rows.length >= total
    else if (Number.isFinite(pageCount) && chunk.pageCount !== undefined) done = base >= pageCount
    else done = endOnEmpty && rows.length === 0
    state.status = done || (endOnEmpty && !rows.length) ? 'nomore' : 'loadmore'
  }

  return {
    state,
    reload() {
      // The page moves only with an answer: a refused reload keeps asking after the rows shown.
      return run(1, true)
    },
    loadMore() {
      if (state.busy) return Promise.resolve()
      if (state.status === 'nomore' && !opts.askAfterEnd) return Promise.resolve()
      return run(state.page, !state.loaded)
    },
    start() {
      reset()
      return run(1, true, true)
    },
    reset,
  }

  function reset(): void {
    ticket++
    state.rows = []
    state.page = 1
    state.status = 'loading'
    state.busy = false
    state.loaded = false
    state.failure = ''
  }
}
