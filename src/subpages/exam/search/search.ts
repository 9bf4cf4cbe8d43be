// The set search: words of the title and a category, question sets only. Typing asks nothing; a new
// search empties the results and drops every answer still under way, so nothing old joins them.
import { reactive, ref } from 'vue'
import { onLoad, onReachBottom } from '@/platform/router'
import { useLoadState } from '@/core/load-state'
import { showToast } from '@/utils/function'
import { QUIZ_CODE_OK, type QuizResponse } from '@/utils/request'
import { getCollectionList, getExamCategList } from '@/utils/api/exam'
import { createQuizList } from '@/subpages/mixins/quiz-list'
import { signedIn, useStudyBridge } from '@/subpages/mixins'
import type { StudySet } from '@/subpages/components/study-set-card.vue'

export interface SearchWhere {
  category_uid: string
  page: number
  size: number
  title: string
  type: number
}

export interface Category {
  uid: string
  title?: string
}

export function initialWhere(): SearchWhere {
  return { category_uid: '', page: 1, size: 20, title: '', type: 1 }
}

/** The categories of an answer's data; entries without a uid are left out. */
export function categoriesOf(data: unknown): Category[] {
  return Array.isArray(data)
    ? (data.filter((c) => !!c && typeof c === 'object' && (c as Category).uid) as Category[])
    : []
}

export function useSetSearch() {
  const where = reactive(initialWhere())
  const cateList = ref<Category[]>([])
  const categoryList = ref<string[]>([])
  const index = ref(0)
  // The filter travels as it stood when the search started; each page asks with its own number.
  let sent: SearchWhere = { ...where }
  const list = createQuizList<StudySet>((page) => getCollectionList({ ...sent, page }), {
    askAfterEnd: true,
  })

  function askCategories(): void {
    void (getExamCategList({}) as Promise<QuizResponse<unknown> | undefined>).then((res) => {
      if (!res) return
      if (res.code !== QUIZ_CODE_OK) return showToast(res.msg)
      cateList.value = categoriesOf(res.data)
      categoryList.value = cateList.value.map((c) => String(c.title ?? ''))
    })
  }

  // The page is opened from the hubs or by a link: it signs in first, like the other study pages.
  const bridge = useStudyBridge({ watchUser: false })
  const load = useLoadState(async () => {
    if (!(await signedIn(bridge))) return 'empty'
    askCategories()
    sent = { ...where, page: 1 }
    await list.start()
    return list.state.rows.length ? 'content' : 'empty'
  })

  /** Empties the results and asks page 1 of the current filter. */
  function search(): Promise<void> {
    where.page = 1
    where.size = 20
    sent = { ...where }
    list.reset()
    return list.reload()
  }

  function clearTitle(): Promise<void> {
    where.title = ''
    return search()
  }

  function chooseCategory(i: number): Promise<void> | undefined {
    const c = cateList.value[i]
    if (!c) return undefined
    index.value = i
    where.category_uid = c.uid
    return search()
  }

  /** "清除搜索条件": every category again; the typed words and the picker's place stay. */
  function clearCategory(): Promise<void> {
    where.category_uid = ''
    return search()
  }

  onLoad(() => void load.run())
  // No total and no load-more line: every reach of the bottom asks the next page.
  onReachBottom(() => {
    if (list.state.loaded) void list.loadMore()
  })

  return {
    where,
    cateList,
    categoryList,
    index,
    list,
    load,
    search,
    clearTitle,
    chooseCategory,
    clearCategory,
  }
}
