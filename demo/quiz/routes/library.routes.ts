// Reading matter: set documents and videos, learning resources and their download links, help
// documents, articles, membership levels. Resources, help and articles answer without a login
// too, as the learner may not have signed in to the question bank yet.
import { quizOk, quizRefuse, type QuizContext, type QuizRoutes } from '../registry'
import { intParam, textParam, withLearner } from '../auth'
import { learnerOfToken } from '../state'
import {
  articleCategories,
  articles,
  helpDocuments,
  helpGroups,
  memberEquity,
  memberLevels,
  resourceCategories,
  resources,
  setDocuments,
  setVideos,
} from '../fixtures/library'

function paged<T>(ctx: QuizContext, rows: T[]) {
  const page = intParam(ctx, 'page', 1)
  const size = Math.min(intParam(ctx, 'size', 20), 50)
  return { items: rows.slice((page - 1) * size, page * size), page, size, total: rows.length }
}

export const libraryRoutes: QuizRoutes = {
  'GET dc/getDocumentList': {
    handle: (ctx) =>
      withLearner(ctx, () => quizOk(paged(ctx, setDocuments.get(textParam(ctx, 'collection_uid')) ?? []))),
  },

  'GET video/list': {
    handle: (ctx) =>
      withLearner(ctx, () => quizOk(paged(ctx, setVideos.get(textParam(ctx, 'collection_uid')) ?? []))),
  },

  'GET resource/category/list': { handle: () => quizOk(structuredClone(resourceCategories)) },

  'GET resource/getList': {
    handle(ctx) {
      const category = textParam(ctx, 'category_uid')
      const title = textParam(ctx, 'title')
      const rows = resources
        .filter((r) => (!category || r.category_uid === category) && (!title || r.title.includes(title)))
        .map(({ uid, title: t, url, path, category: c }) => ({ uid, title: t, url, path, category: c }))
      return quizOk(paged(ctx, rows))
    },
  },

  'GET resource/getContent': {
    handle(ctx) {
      const r = resources.find((x) => x.uid === textParam(ctx, 'uid'))
      if (!r) return quizRefuse('资源不存在或已下架')
      const { title, remark, price, download_count, category, source, content, url, path, app_state } = r
      return quizOk({ title, remark, price, download_count, category, source, content, url, path, app_state })
    },
  },

  'GET resource/getDownloadUrl': {
    handle(ctx) {
      const r = resources.find((x) => x.uid === textParam(ctx, 'uid'))
      if (!r) return quizRefuse('资源不存在或已下架')
      const learner = learnerOfToken(ctx.bearer)
      return quizOk({
        is_free: r.is_free,
        isVip: learner?.is_vip === 1,
        download_url: `/demo/mall/static/docs/care-handbook.pdf?resource=${r.uid}`,
        // the page a learner who may not download is sent to
        url: '/subpages/user/member/describe',
      })
    },
  },

  'GET dc/cate/list': { handle: () => quizOk(structuredClone(helpGroups)) },

  'GET dc/content': {
    handle(ctx) {
      const doc = helpDocuments[textParam(ctx, 'uid')]
      return doc ? quizOk({ ...doc }) : quizRefuse('文档不存在或已删除')
    },
  },

  'GET article/cate': { handle: () => quizOk(structuredClone(articleCategories)) },

  'GET article/list': {
    handle(ctx) {
      const cate = textParam(ctx, 'cate_uid')
      const rows = articles
        .filter((a) => !cate || a.cate_uid === cate)
        .map(({ content: _c, keywords: _k, ...card }) => card)
      return quizOk(paged(ctx, rows))
    },
  },

  'GET article/content': {
    handle(ctx) {
      const a = articles.find((x) => x.uid === textParam(ctx, 'uid'))
      if (!a) return quizOk([], '文章不存在')
      return quizOk({
        title: a.title,
        content: a.content,
        keywords: a.keywords,
        read_count: a.read_count,
        collect_count: a.collect_count,
        is_collect: false,
      })
    },
  },

  'GET user/member/config/getList': { handle: () => quizOk(structuredClone(memberLevels)) },

  'GET user/member/config/getContent': {
    handle(ctx) {
      const equity = memberEquity[textParam(ctx, 'uid')]
      return equity ? quizOk({ equity }) : quizRefuse('会员等级不存在')
    },
  },
}
