// The learner's submissions as the history and answered-paper lists show them: paged twenty at a
// time after the study sign-in; each row opens the answer analysis of its submission.
import { computed } from 'vue'
import { onReachBottom, withQuery } from '@/platform/router'
import { useLoadState } from '@/core/load-state'
import { navigatorTo } from '@/utils/function'
import type { QuizResponse } from '@/utils/request'
import { useStudyBridge } from './index'
import { createQuizList } from './quiz-list'

export interface SubmissionRow {
  uid: string
  collection_uid: string
  collection?: { title?: string; url?: string; path?: string } | null
  submit_date?: string
  correct_count?: number
  error_count?: number
}

/** A row whose set has been removed (no `collection`) is not shown; it still counts towards `total`. */
export function shownRows(rows: SubmissionRow[]): SubmissionRow[] {
  return rows.filter((r) => !!r.collection && typeof r.collection === 'object')
}

export function analysisRoute(row: Pick<SubmissionRow, 'uid' | 'collection_uid'>): string {
  return withQuery('/subpages/exam/history/detail', {
    uid: String(row.uid ?? ''),
    collection_uid: String(row.collection_uid ?? ''),
  })
}

/** The list of one page: `ask` asks one page; the page runs `load.run()` once it knows its query. */
export function useSubmissionList(ask: (page: number) => Promise<QuizResponse<unknown> | undefined>) {
  const list = createQuizList<SubmissionRow>(ask, { askAfterEnd: true })
  let signedIn = false
  const { dtLogin } = useStudyBridge({ onRelogin: () => void load.run() })

  const load = useLoadState(async () => {
    try {
      await dtLogin()
    } catch {
      // Without the study sign-in nothing is asked: the empty state.
      list.reset()
      return 'empty'
    }
    signedIn = true
    await list.start()
    return shownRows(list.state.rows).length ? 'content' : 'empty'
  })

  // Every reach of the bottom asks the next page, also past the last one; one request at a time.
  onReachBottom(() => {
    if (signedIn && !load.failed.value && list.state.loaded) void list.loadMore()
  })

  const rows = computed(() => shownRows(list.state.rows))

  function open(row: SubmissionRow): void {
    void navigatorTo(analysisRoute(row))
  }

  return { list, rows, load, open }
}
