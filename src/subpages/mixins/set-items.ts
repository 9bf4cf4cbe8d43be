// The lists of a set's documents and videos: signed in first, paged, and every tap passes the
// member gate before the item opens.
import { onLoad, onReachBottom } from '@/platform/router'
import { useLoadState } from '@/core/load-state'
import type { QuizParams, QuizResponse } from '@/utils/request'
import { passMemberGate } from '@/subpages/mixins/member-gate'
import { signedIn, useStudyBridge } from '@/subpages/mixins'
import { createQuizList, firstQuizPage } from '@/subpages/mixins/quiz-list'

export interface SetItem {
  uid?: string
  title?: string
  url?: string
  path?: string
  is_free?: number | string
}

export function useSetItems<T extends SetItem>(
  ask: (where: QuizParams) => Promise<QuizResponse<unknown> | undefined>,
  open: (item: T) => void,
) {
  const where = { collection_uid: '', page: 1, size: 20 }
  const bridge = useStudyBridge({ onRelogin: () => void load.run() })
  // Every bottom reach asks again, also past the last page.
  const list = createQuizList<T>((page) => ask({ ...where, page }), { askAfterEnd: true })
  const load = useLoadState(async () => {
    // without a question-bank login nothing is asked
    if (!(await signedIn(bridge))) return false
    return firstQuizPage(list)
  })

  onLoad((query) => {
    where.collection_uid = query.uid ?? ''
    void load.run()
  })
  onReachBottom(() => {
    if (list.state.loaded) void list.loadMore()
  })

  // Taps are not blocked while a check runs: each acts on its own answer.
  async function tap(item: T): Promise<void> {
    if (await passMemberGate(item.is_free)) open(item)
  }

  return { list, load, tap }
}
