// Banners of the study hubs.
import { quizOk, type QuizRoutes } from '../registry'
import { textParam, withLearner } from '../auth'
import { banners } from '../fixtures/sets'

export const configRoutes: QuizRoutes = {
  'GET config/banner/getList': {
    handle: (ctx) =>
      withLearner(ctx, () =>
        quizOk(textParam(ctx, 'position') === 'mini_collection_home' ? structuredClone(banners) : []),
      ),
  },
}
