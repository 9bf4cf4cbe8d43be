// Question sets: lists, content, takers, ranking, questions, submissions and favourites.
import { pic } from '../../pictures'
import { quizFail, quizOk, quizRefuse, type QuizRoutes } from '../registry'
import { intParam, textParam, withLearner } from '../auth'
import { categories, demoSets, parentOf, type DemoSet } from '../fixtures/sets'
import { questionIndex } from '../fixtures/questions'
import { nextSubmitUid, quizState, type Learner, type Submission } from '../state'
import { parseRecord, pointsOf, score } from '../scoring'
import { readingOf } from '../fixtures/readings'
import { toggleRefusal } from './practice.routes'

const SEEDED_TAKERS = ['豆包妈妈', '柯基小短腿', '橘猫大人', '金毛阿黄', '布偶喵喵', '哈士奇二哈']

function setOf(uid: string): DemoSet | undefined {
  return demoSets.find((s) => s.uid === uid)
}

function submissionsOf(setUid: string): Submission[] {
  return quizState.submissions.filter((s) => s.collection_uid === setUid && !s.wrong_only)
}

function card(s: DemoSet) {
  return {
    uid: s.uid,
    title: s.title,
    category: { title: s.category.title },
    submit: s.submit + submissionsOf(s.uid).length,
    collect: s.collect,
    url: s.url,
    path: s.path,
    type: s.type,
    is_free: s.is_free,
  }
}

function questionOut(uid: string, learner: Learner) {
  const hit = questionIndex.get(uid)!
  const fav = quizState.favourites.get(learner.uid)?.has(uid) ?? false
  if (hit.kind === 'option') {
    const q = hit.q as { uid: string; title: string; second_title: string; type: number; option: unknown[] }
    return {
      uid: q.uid,
      title: q.title,
      second_title: q.second_title,
      type: q.type,
      option: q.option,
      is_shoucang: fav,
    }
  }
  return { uid: hit.q.uid, title: hit.q.title, option: hit.q.option, is_shoucang: fav }
}

function store(
  learner: Learner,
  setUid: string,
  result: ReturnType<typeof score>,
  wrongOnly: boolean,
): string {
  const uid = nextSubmitUid()
  quizState.submissions.push({
    uid,
    learner: learner.uid,
    collection_uid: setUid,
    correct_count: result.correct,
    error_count: result.error,
    exam_count: result.total,
    score: result.score,
    submit_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
    wrong_only: wrongOnly,
    seq: quizState.nextId++,
  })
  // Wrong answers join the learner's wrong questions; a retry answered right leaves them.
  const wrong = (quizState.wrong.get(learner.uid) ?? []).filter((q) => !result.wrong.includes(q))
  const right = wrongOnly ? new Set(result.answered.filter((q) => !result.wrong.includes(q))) : new Set()
  quizState.wrong.set(learner.uid, [...wrong.filter((q) => !right.has(q)), ...result.wrong])
  return uid
}

export const examRoutes: QuizRoutes = {
  'GET exam/cate/list': {
    handle: (ctx) => withLearner(ctx, () => quizOk(categories.map(({ uid, title }) => ({ uid, title })))),
  },

  'GET exam/collection/list': {
    handle: (ctx) =>
      withLearner(ctx, () => {
        const page = intParam(ctx, 'page', 1)
        const size = Math.min(intParam(ctx, 'size', 20), 50)
        const category = textParam(ctx, 'category_uid')
        const type = intParam(ctx, 'type', 0)
        const title = textParam(ctx, 'title')
        let rows = demoSets.filter(
          (s) =>
            (!category || s.category_uid === category || parentOf(s.category_uid) === category) &&
            (!type || s.type === type) &&
            (!title || s.title.includes(title)),
        )
        if (textParam(ctx, 'recommend') === '1') rows = rows.filter((s) => s.recommend === 1)
        if (textParam(ctx, 'hot') === '1') rows = [...rows].sort((a, b) => card(b).submit - card(a).submit)
        else if (textParam(ctx, 'recommend') !== '1') rows = [...rows].sort((a, b) => b.created - a.created)
        const items = rows.slice((page - 1) * size, page * size).map(card)
        return quizOk({ items, page, size, total: rows.length })
      }),
  },

  'GET exam/collection/content': {
    handle: (ctx) =>
      withLearner(ctx, () => {
        const s = setOf(textParam(ctx, 'uid'))
        if (!s) return quizRefuse('题集不存在或已下架')
        return quizOk({
          ...card(s),
          remark: s.remark,
          content: s.content,
          category: { title: s.category.title },
          level: s.level,
          author: s.author,
          picture: s.picture,
          is_free: s.is_free,
          time: s.time,
          option_count: s.option.filter((q) => q.type === 1).length,
          multi_count: s.option.filter((q) => q.type === 2).length,
          jude_count: s.jude.length,
          jude_score: s.jude_score,
          option_score: s.option_score,
        })
      }),
  },

  'GET exam/collection/groupList': {
    handle: (ctx) =>
      withLearner(ctx, (learner) => {
        const s = setOf(textParam(ctx, 'uid'))
        if (!s) return quizRefuse('题集不存在或已下架')
        const subs = submissionsOf(s.uid)
        const real = [...new Set(subs.map((x) => x.learner))]
        const avatars = real
          .map((uid) => quizState.learners.find((l) => l.uid === uid)?.avatar_url ?? '')
          .concat(SEEDED_TAKERS.slice(0, 4).map((_, i) => pic('avatar', `taker-${i + 1}`)))
        return quizOk({
          count: Math.round(s.submit / 2) + real.length,
          list: avatars.slice(0, 5).map((avatar_url) => ({ user: { avatar_url } })),
          submit: s.submit + subs.length,
          is_submit: subs.some((x) => x.learner === learner.uid),
        })
      }),
  },

  'GET exam/collection/submit/rank/list': {
    handle: (ctx) =>
      withLearner(ctx, () => {
        const s = setOf(textParam(ctx, 'collection_uid'))
        if (!s) return quizRefuse('题集不存在或已下架')
        const full = s.option_score + s.jude_score
        const best = new Map<string, number>()
        for (const x of submissionsOf(s.uid)) best.set(x.learner, Math.max(best.get(x.learner) ?? 0, x.score))
        const rows = SEEDED_TAKERS.slice(0, 3 + (s.uid.charCodeAt(4) % 3)).map((nickname, i) => ({
          user: { nickname, avatar_url: pic('avatar', `taker-${i + 1}`) },
          score: Math.max(0, full - i * 2 - (s.uid.charCodeAt(4) % 2)),
        }))
        for (const [uid, best1] of best) {
          const l = quizState.learners.find((x) => x.uid === uid)
          if (l) rows.push({ user: { nickname: l.nickname, avatar_url: l.avatar_url }, score: best1 })
        }
        rows.sort((a, b) => b.score - a.score)
        return quizOk(rows.slice(0, 10))
      }),
  },

  'GET exam/collection/examList': {
    handle: (ctx) =>
      withLearner(ctx, (learner) => {
        const s = setOf(textParam(ctx, 'collection_uid'))
        if (!s) return quizRefuse('题集不存在或已下架')
        return quizOk({
          option: s.option.map((q) => questionOut(q.uid, learner)),
          jude: s.jude.map((q) => questionOut(q.uid, learner)),
        })
      }),
  },

  'POST exam/collection/submit': {
    handle: (ctx) =>
      withLearner(ctx, (learner) => {
        const s = setOf(textParam(ctx, 'collection_uid'))
        if (!s) return quizRefuse('题集不存在或已下架')
        const record = parseRecord(ctx.params.record)
        if (!record) return quizFail(422, '答题记录格式不正确')
        const uids = [...s.option.map((q) => q.uid), ...s.jude.map((q) => q.uid)]
        const result = score(uids, record, pointsOf(s))
        return quizOk({ submit_uid: store(learner, s.uid, result, false) }, '提交成功')
      }),
  },

  'POST exam/collection/submitWrong': {
    handle: (ctx) =>
      withLearner(ctx, (learner) => {
        const record = parseRecord(ctx.params.record)
        if (!record) return quizFail(422, '答题记录格式不正确')
        const uids = record.map((r) => r.uid).filter((uid) => questionIndex.has(uid))
        if (!uids.length) return quizRefuse('试题不存在')
        const home = demoSets.find((s) => [...s.option, ...s.jude].some((q) => q.uid === uids[0]))!
        const result = score(uids, record, pointsOf(home))
        return quizOk({ submit_uid: store(learner, home.uid, result, true) }, '提交成功')
      }),
  },

  'GET exam/collection/submit/info': {
    handle: (ctx) =>
      withLearner(ctx, (learner) => {
        const sub = quizState.submissions.find((x) => x.uid === textParam(ctx, 'submit_uid'))
        if (!sub || sub.learner !== learner.uid) return quizRefuse('答题记录不存在')
        const s = setOf(sub.collection_uid)
        const { collection_uid, correct_count, error_count, exam_count, score: points, submit_time } = sub
        return quizOk({
          submit: { collection_uid, correct_count, error_count, exam_count, score: points, submit_time },
          collection: { uid: collection_uid, title: s?.title ?? '' },
        })
      }),
  },

  'GET exam/collection/rel/list': {
    handle: (ctx) =>
      withLearner(ctx, () => {
        // A question-and-answer item's related sets are those of its own set.
        const item = readingOf(textParam(ctx, 'uid'))
        const s = setOf(textParam(ctx, 'collection_uid') || item?.collection_uid || textParam(ctx, 'uid'))
        if (!s) return quizOk([])
        const rel = demoSets.filter(
          (x) => x.category_uid === s.category_uid && x.uid !== s.uid && x.type === 1,
        )
        return quizOk(rel.slice(0, 4).map(card))
      }),
  },

  'POST exam/collection/submitCollectionQuestion': {
    handle: (ctx) =>
      withLearner(ctx, (learner) => {
        const uid = textParam(ctx, 'question_uid')
        if (!questionIndex.has(uid)) return quizRefuse('试题不存在')
        const refused = toggleRefusal(learner)
        if (refused) return refused
        let set = quizState.favourites.get(learner.uid)
        if (!set) quizState.favourites.set(learner.uid, (set = new Set()))
        if (set.delete(uid)) return quizOk({ is_shoucang: false }, '已取消收藏')
        set.add(uid)
        return quizOk({ is_shoucang: true }, '收藏成功')
      }),
  },
}
