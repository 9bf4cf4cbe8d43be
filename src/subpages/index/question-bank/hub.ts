// The practice and examination hubs: one design, the sets of one category under three tabs.
import { computed, reactive, ref } from 'vue'
import { onLoad, onReachBottom, onShareAppMessage, onShow, withQuery } from '@/platform/router'
import { defaultMpShare, setMpShare, useStudyShare } from '@/core/bars'
import { showToast, navigatorTo } from '@/utils/function'
import { QUIZ_CODE_OK, type QuizResponse } from '@/utils/request'
import { getCollectionList } from '@/utils/api/exam'
import { getBannerList } from '@/utils/api/config'
import { useStudyBridge } from '@/subpages/mixins'
import { createQuizList } from '@/subpages/mixins/quiz-list'
import { studySettings } from '@/subpages/settings'
import type { StudySet } from '@/subpages/components/study-set-card.vue'

export type HubKind = 'practice' | 'examination'

export interface QuizBanner {
  url?: string
  path?: string
  first_title?: string
  second_title?: string
  title?: string
  navigate?: string
}

export const TABS = ['推荐', '最新', '最热']

export interface SearchWhere {
  category_uid: string
  page: number
  size: number
  recommend: number
  hot: number
  type: number
}

/** The practice hub's query: a category's own type wins over the query's `type`. */
export function applyPracticeQuery(where: SearchWhere, query: Record<string, string>): void {
  // An empty `type` must be skipped here, since Number('') is 0 and would replace the default 1.
  if (query.type !== undefined && query.type !== '') {
    const t = Number(query.type)
    // Text such as 'abc' gives NaN and leaves the type as it was.
    if (Number.isFinite(t)) where.type = t
  }
  if (query.category_uid) {
    where.category_uid = query.category_uid
    // Has to come after the `type` block: with type '1' and a video category, the 1 is written
    // first and then replaced by 2.
    if (studySettings.videoCategory.includes(query.category_uid)) where.type = 2
    else if (query.category_uid === studySettings.documentCategory) where.type = 3
  }
}

/** Where a set card leads. */
export function cardRoute(kind: HubKind, type: number, uid: string): string {
  // The examination hub is tested first, so its cards open the collection detail whatever the
  // type.
  const q = { uid }
  if (kind === 'examination' || type === 1) return withQuery('/subpages/exam/collection/detail', q)
  if (type === 2) return withQuery('/subpages/exam/video/list', q)
  return withQuery('/subpages/exam/document/list', q)
}

export function useQuestionHub(kind: HubKind) {
  const where = reactive<SearchWhere>({
    category_uid: kind === 'practice' ? studySettings.practiceCategory : studySettings.examCategory,
    page: 1,
    size: 20,
    recommend: 1,
    hot: 0,
    type: 1,
  })
  const current = ref(0)
  const cardCur = ref(0)
  const swiperList = ref<QuizBanner[]>([])
  const signedIn = ref(false)
  // The filters are spread at the moment of each request, so changing `where` and reloading is
  // enough. The list's own `page` comes last and replaces `where.page`.
  const list = createQuizList<StudySet>((page) => getCollectionList({ ...where, page }), {
    askAfterEnd: true,
  })

  // List and banners load independently: a refused banner request shows a toast and leaves the
  // list and the earlier banners alone.
  function loadFirst(): void {
    void list.reload()
    void getBannerList({ position: 'mini_collection_home' }).then((r) => {
      const res = r as QuizResponse<QuizBanner[]> | undefined
      if (!res) return
      if (res.code !== QUIZ_CODE_OK) return showToast(res.msg)
      // Anything but an array becomes an empty list, and null entries are dropped before the page
      // reads their fields.
      swiperList.value = Array.isArray(res.data) ? res.data.filter((b) => !!b && typeof b === 'object') : []
    })
  }

  const bridge = useStudyBridge({
    onRelogin: () => {
      // Set before loadFirst, so that `failure` follows the list from here on and no longer the
      // bridge.
      signedIn.value = true
      loadFirst()
    },
  })

  // The hubs keep the default study card.
  useStudyShare()
  onShow(() => setMpShare(defaultMpShare()))
  onShareAppMessage(() => defaultMpShare())

  // A failed sign-in or first page is shown with a retry; no mobile to sign in with stays empty.
  const failure = computed(() => (signedIn.value ? list.state.failure : bridge.failure.value))

  function start(): void {
    bridge.dtLogin().then(
      () => {
        signedIn.value = true
        loadFirst()
      },
      () => {
        // No reload follows a rejected sign-in, so the list status is set by hand; the reason, if
        // there is one, is read from `bridge.failure`.
        list.state.status = 'loadmore'
      },
    )
  }

  // After a sign-in only the list is asked again; before it the whole start is repeated, which
  // also loads the banners.
  function retry(): void {
    if (signedIn.value) void list.reload()
    else start()
  }

  onLoad((query) => {
    // Must run before start(), because the first request reads `where`.
    if (kind === 'practice') applyPracticeQuery(where, query)
    start()
  })

  onReachBottom(() => {
    if (signedIn.value) void list.loadMore()
  })

  function changeTab(tab: number): void {
    // Tab 0 sends recommend 1 and hot 0, tab 1 sends 0 and 0, tab 2 sends 0 and 1.
    where.recommend = tab === 0 ? 1 : 0
    where.hot = tab === 2 ? 1 : 0
    current.value = tab
    where.page = 1
    // Before the sign-in only the filters change; the first load then picks them up.
    if (signedIn.value) void list.reload()
  }

  function openCard(card: StudySet): void {
    // The type comes from the current filters, not from the card.
    void navigatorTo(cardRoute(kind, where.type, card.uid))
  }

  function openBanner(b: QuizBanner): void {
    if (b.navigate) void navigatorTo(b.navigate)
  }

  function openSearch(): void {
    void navigatorTo('/subpages/exam/search/search')
  }

  return {
    where,
    current,
    cardCur,
    swiperList,
    list,
    failure,
    retry,
    changeTab,
    openCard,
    openBanner,
    openSearch,
  }
}
