// Learner sign-in by the mall mobile, profile update and the membership check.
import { QUIZ_LOGIN_GONE, quizFail, quizOk, quizRefuse, type QuizRoutes } from '../registry'
import { textParam, withLearner } from '../auth'
import { issueQuizToken, learnerOfMobile, learnerOfToken } from '../state'

const MOBILE = /^1\d{10}$/

export const userRoutes: QuizRoutes = {
  // The peer's protocol signs in by mobile alone; a real back end must verify the mobile itself.
  'POST user/login': {
    handle(ctx) {
      const mobile = textParam(ctx, 'mobile')
      if (!mobile) return quizFail(422, '请先绑定手机号')
      if (!MOBILE.test(mobile)) return quizFail(422, '手机号格式不正确')
      const learner = learnerOfMobile(mobile, textParam(ctx, 'nickname'), textParam(ctx, 'avatar_url'))
      const token = issueQuizToken(learner)
      return quizOk(
        {
          token,
          uid: learner.uid,
          nickname: learner.nickname,
          avatar_url: learner.avatar_url,
          is_vip: learner.is_vip,
        },
        '登录成功',
      )
    },
  },

  'POST user/update/info': {
    handle: (ctx) =>
      withLearner(ctx, (learner) => {
        const nickname = textParam(ctx, 'nickname')
        const avatar = textParam(ctx, 'avatar_url')
        if (nickname) learner.nickname = nickname.slice(0, 30)
        if (avatar) learner.avatar_url = avatar
        return quizOk({}, '保存成功')
      }),
  },

  'GET user/basic/info': {
    handle: (ctx) =>
      withLearner(ctx, (learner) => {
        const { uid, nickname, avatar_url, is_vip, mobile } = learner
        return quizOk({
          uid,
          nickname,
          avatar_url,
          is_vip,
          mobile: mobile.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2'),
        })
      }),
  },

  // Answers 101 (not HTTP 401) when the login is gone: the study pages end both logins themselves.
  'POST user/check/login': {
    handle(ctx) {
      const learner = learnerOfToken(ctx.bearer)
      if (!learner) return quizRefuse('登录已失效，请重新登录', QUIZ_LOGIN_GONE)
      return quizOk({ is_vip: learner.is_vip, uid: learner.uid })
    },
  },
}
