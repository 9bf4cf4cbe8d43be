// Banners of the study hubs.
import { quizOk, type QuizRoutes } from '../registry'
import { isAnswer, learnerOf, textParam } from '../auth'
import { banners } from '../fixtures/sets'

export const configRoutes: QuizRoutes = {
  'GET config/banner/getList': {
    handle(ctx) {
      const learner = learnerOf(ctx)
      if (isAnswer(learner)) return learner
      return quizOk(textParam(ctx, 'position') === 'mini_collection_home' ? structuredClone(banners) : [])
    },
  },
}
