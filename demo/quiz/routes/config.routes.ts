// Banners of the study hubs and the resource pages; the professions of the profile.
import { quizOk, type QuizRoutes } from '../registry'
import { textParam, withLearner } from '../auth'
import { banners } from '../fixtures/sets'
import { professions, resourceBanners } from '../fixtures/library'

const RESOURCE_POSITIONS = ['mini_file_classify', 'mini_file_list']

export const configRoutes: QuizRoutes = {
  'GET config/banner/getList': {
    handle(ctx) {
      const position = textParam(ctx, 'position')
      // The resource pages ask with or without a question-bank login.
      if (RESOURCE_POSITIONS.includes(position)) return quizOk(resourceBanners(position))
      return withLearner(ctx, () =>
        quizOk(position === 'mini_collection_home' ? structuredClone(banners) : []),
      )
    },
  },

  'GET config/profession/getList': {
    handle: (ctx) => withLearner(ctx, () => quizOk(structuredClone(professions))),
  },
}
