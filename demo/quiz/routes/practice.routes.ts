// The learner's own records: submissions and examinations taken, wrong and favourite questions,
// question-and-answer items, and the demo switch that makes the favourite toggle refuse.
import { pic } from '../../pictures'
import { QUIZ_LOGIN_GONE, quizOk, quizRefuse, type QuizRoutes } from '../registry'
import { intParam, textParam, withLearner } from '../auth'
import { demoSets, EXAM_CATEGORY, parentOf } from '../fixtures/sets'
import { questionIndex, type DemoJudeQuestion, type DemoOptionQuestion } from '../fixtures/questions'
import { demoReadings, readingOf } from '../fixtures/readings'
import { quizState, type Learner, type Submission } from '../state'

const LETTERS = 'ABCDEFGH'

function setOf(uid: string) {
  return demoSets.find((s) => s.uid === uid)
}

function inCategory(setUid: string, category: string): boolean {
  if (!category) return true
  const s = setOf(setUid)
  return !!s && (s.category_uid === category || parentOf(s.category_uid) === category)
}

/** A submission as a list row; a removed set has no `collection`. */
function row(sub: Submission) {
  const s = setOf(sub.collection_uid)
  return {
    uid: sub.uid,
    collection_uid: sub.collection_uid,
    ...(s ? { collection: { title: s.title, url: s.url, path: s.path } } : {}),
    submit_date: sub.submit_time,
    correct_count: sub.correct_count,
    error_count: sub.error_count,
  }
}

function pageOf(ctx: Parameters<typeof intParam>[0], rows: Submission[]) {
  const page = intParam(ctx, 'page', 1)
  const size = Math.min(intParam(ctx, 'size', 20), 50)
  const newest = [...rows].sort((a, b) => b.submit_time.localeCompare(a.submit_time) || b.seq - a.seq)
  return quizOk({
    items: newest.slice((page - 1) * size, page * size).map(row),
    page,
    size,
    total: rows.length,
  })
}

function mine(learner: Learner, category: string): Submission[] {
  return quizState.submissions.filter(
    (s) => s.learner === learner.uid && !s.wrong_only && inCategory(s.collection_uid, category),
  )
}

/** The analysis of a question: its correct letters; one true/false question has none. */
function analysis(uid: string, letters: string[], texts: string[]): string {
  if (uid === 'q-jude-006') return ''
  const named = letters.map((l) => `${l}.${texts[LETTERS.indexOf(l)] ?? ''}`).join('；')
  return `<p>正确答案：<strong>${letters.join('')}</strong></p><p>${named}。</p>`
}

/** Question records as the wrong-question and favourite lists send them, answers included. */
function questionLists(learner: Learner, uids: Iterable<string>) {
  const fav = quizState.favourites.get(learner.uid) ?? new Set<string>()
  const option: unknown[] = []
  const jude: unknown[] = []
  for (const uid of uids) {
    const hit = questionIndex.get(uid)
    if (!hit) continue
    if (hit.kind === 'option') {
      const q = hit.q as DemoOptionQuestion
      option.push({
        uid: q.uid,
        title: q.title,
        second_title: q.second_title,
        type: q.type,
        option: q.option,
        answer: q.answer.join(''),
        analysis: analysis(
          q.uid,
          q.answer,
          q.option.map((o) => o.key2),
        ),
        is_shoucang: fav.has(q.uid),
      })
    } else {
      const q = hit.q as DemoJudeQuestion
      jude.push({
        uid: q.uid,
        title: q.title,
        option: q.option.map((o, i) => ({ key1: i + 1, option: o.option })),
        is_correct: LETTERS.indexOf(q.answer[0]!),
        analysis: analysis(
          q.uid,
          q.answer,
          q.option.map((o) => o.option),
        ),
        is_shoucang: fav.has(q.uid),
      })
    }
  }
  return { option, jude }
}

function readingFavs(learner: Learner): Set<string> {
  let set = quizState.readingFavourites.get(learner.uid)
  if (!set) quizState.readingFavourites.set(learner.uid, (set = new Set()))
  return set
}

export const practiceRoutes: QuizRoutes = {
  'GET exam/collection/submit/list': {
    handle: (ctx) => withLearner(ctx, (l) => pageOf(ctx, mine(l, textParam(ctx, 'category_uid')))),
  },

  // Examinations: submissions of sets of the examination hub's category.
  'GET exam/collection/getAlreadyTestedList': {
    handle: (ctx) =>
      withLearner(ctx, (l) =>
        pageOf(
          ctx,
          mine(l, textParam(ctx, 'category_uid')).filter((s) => inCategory(s.collection_uid, EXAM_CATEGORY)),
        ),
      ),
  },

  'GET exam/collection/getUserWrong': {
    handle: (ctx) => withLearner(ctx, (l) => quizOk(questionLists(l, quizState.wrong.get(l.uid) ?? []))),
  },

  'GET exam/collection/getUserCollectionQuestion': {
    handle: (ctx) => withLearner(ctx, (l) => quizOk(questionLists(l, quizState.favourites.get(l.uid) ?? []))),
  },

  'GET exam/reading/list': {
    handle: (ctx) =>
      withLearner(ctx, (l) => {
        const page = intParam(ctx, 'page', 1)
        const size = Math.min(intParam(ctx, 'size', 20), 50)
        const rows = demoReadings.filter((r) => r.collection_uid === textParam(ctx, 'collection_uid'))
        const items = rows
          .slice((page - 1) * size, page * size)
          .map(({ uid, title, is_free }) => ({ uid, title, is_free }))
        return quizOk({ items, page, size, total: rows.length, isVip: l.is_vip === 1 })
      }),
  },

  'GET exam/reading/content': {
    handle: (ctx) =>
      withLearner(ctx, (l) => {
        const r = readingOf(textParam(ctx, 'uid'))
        if (!r) return quizRefuse('问答试题不存在')
        if (r.is_free === 1 && l.is_vip !== 1) return quizRefuse('会员试题，请先开通会员')
        return quizOk({ uid: r.uid, title: r.title, content: r.content, collect: r.collect + readers(r.uid) })
      }),
  },

  'GET exam/reading/groupList': {
    handle: (ctx) =>
      withLearner(ctx, (l) => {
        const r = readingOf(textParam(ctx, 'uid'))
        if (!r) return quizRefuse('问答试题不存在')
        return quizOk({
          count: 6 + (r.submit % 30),
          list: [1, 2, 3, 4].map((i) => ({ user: { avatar_url: pic('avatar', `taker-${i}`) } })),
          submit: r.submit,
          is_submit: false,
          collect: r.collect + readers(r.uid),
          is_collection: readingFavs(l).has(r.uid),
        })
      }),
  },

  'POST exam/user/collection/reading': {
    handle: (ctx) =>
      withLearner(ctx, (l) => {
        const r = readingOf(textParam(ctx, 'uid'))
        if (!r) return quizRefuse('问答试题不存在')
        const favs = readingFavs(l)
        if (favs.has(r.uid)) return quizRefuse('你已收藏')
        favs.add(r.uid)
        return quizOk({}, '收藏成功')
      }),
  },

  // Demo switch of the signed-in learner: `collect_toggle` "refuse" | "gone" | "ok".
  'POST demo/settings': {
    handle: (ctx) =>
      withLearner(ctx, (l) => {
        const v = textParam(ctx, 'collect_toggle')
        if (v === 'refuse' || v === 'gone' || v === 'ok') quizState.collectToggle.set(l.uid, v)
        return quizOk({ collect_toggle: quizState.collectToggle.get(l.uid) ?? 'ok' })
      }),
  },
}

function readers(uid: string): number {
  let n = 0
  for (const set of quizState.readingFavourites.values()) if (set.has(uid)) n++
  return n
}

/** What the favourite toggle answers instead of toggling, when the learner's demo switch says so. */
export function toggleRefusal(l: Learner) {
  const mode = quizState.collectToggle.get(l.uid)
  if (mode === 'refuse') return quizRefuse('收藏操作太频繁，请稍后再试')
  if (mode === 'gone') return quizRefuse('登录已失效，请重新登录', QUIZ_LOGIN_GONE)
  return null
}
