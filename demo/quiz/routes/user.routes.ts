// Learner sign-in by the mall mobile, profile update and the membership check.
import { QUIZ_LOGIN_GONE, quizFail, quizOk, quizRefuse, type QuizRoutes } from '../registry'
import { textParam, withLearner } from '../auth'
import { issueQuizToken, learnerOfMobile, learnerOfToken, quizState } from '../state'
import { imageType, IMAGE_TYPES } from '../../mall/routes/upload.routes'
import { state as mallState } from '../../mall/state'
import { STATIC_ROOT } from '../../pictures'

const MOBILE = /^1\d{10}$/

const SIGNATURES = [
  [0x89, 0x50, 0x4e, 0x47],
  [0xff, 0xd8],
  [0x47, 0x49, 0x46, 0x38],
  [0x52, 0x49, 0x46, 0x46],
  [0x42, 0x4d],
]

function looksLikePicture(data: Uint8Array): boolean {
  return SIGNATURES.some((sig) => sig.every((b, i) => data[i] === b))
}

export const userRoutes: QuizRoutes = {
  // The peer's protocol signs in by mobile alone; a real back end must verify the mobile itself.
  'POST user/login': {
    handle(ctx) {
      const mobile = textParam(ctx, 'mobile')
      if (!mobile && textParam(ctx, 'code')) return quizRefuse('登录凭证无效，请重新登录')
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
        // The profile page sends the whole record; the login bridge only name and picture.
        if ('remark' in ctx.params) {
          const remark = textParam(ctx, 'remark')
          if (!nickname) return quizRefuse('昵称不能为空')
          if ([...remark].length > 32) return quizRefuse('备注长度不能超过32')
          learner.remark = remark
        }
        if ('gender' in ctx.params) {
          const gender = Number(ctx.params.gender)
          if (![0, 1, 2].includes(gender)) return quizRefuse('性别不正确')
          learner.gender = gender
        }
        if ('password' in ctx.params) {
          const password = textParam(ctx, 'password')
          if (password && (password.length < 6 || password.length > 20)) return quizRefuse('密码长度为6-20位')
          if (password) learner.password = password
        }
        const profession = textParam(ctx, 'profession_uid')
        if (profession) learner.profession_uid = profession
        if (nickname) learner.nickname = nickname.slice(0, 30)
        if (avatar) learner.avatar_url = avatar
        return quizOk({}, '保存成功')
      }),
  },

  'POST user/register': {
    handle(ctx) {
      const account = textParam(ctx, 'account')
      const password = textParam(ctx, 'password')
      if (!account || !password) return quizRefuse('请填写登录账号和登录密码')
      if (password.length < 6) return quizRefuse('登录密码至少6位')
      if (quizState.accounts.has(account)) return quizRefuse('该账号已注册')
      quizState.accounts.set(account, password)
      return quizOk({}, '注册成功')
    },
  },

  'POST user/account/login': {
    handle(ctx) {
      const account = textParam(ctx, 'mobile')
      const password = textParam(ctx, 'password')
      if (!account || !password) return quizRefuse('请填写登录账号和登录密码')
      if (quizState.accounts.get(account) !== password) return quizRefuse('账号或密码错误')
      return quizOk({}, '登录成功')
    },
  },

  // One picture (field "image"); a file that is no picture (by its first bytes) is refused.
  'POST com/image/upload': {
    handle: (ctx) =>
      withLearner(ctx, () => {
        const file = ctx.files.find((f) => f.field === 'image')
        if (!file) return quizRefuse('请选择图片')
        const type = imageType(file.name, file.type)
        if (!type || !looksLikePicture(file.data)) return quizRefuse('图片上传失败')
        const id = mallState.nextUploadId++
        const stored = `${id}.${IMAGE_TYPES[type]}`
        const url = `${STATIC_ROOT}/uploads/${stored}`
        mallState.uploads.set(stored, { id, name: file.name, type, data: file.data, url })
        return quizOk({ url }, '上传成功')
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
          remark: learner.remark ?? '',
          gender: learner.gender ?? 0,
          profession_uid: learner.profession_uid ?? '',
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
