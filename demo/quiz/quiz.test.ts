import { beforeEach, describe, expect, it } from 'vitest'
import { handleDemoRequest } from '../handler'
import { resetQuizState } from './state'
import { FREE_SET_UID, PRACTICE_CATEGORY } from './fixtures/sets'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read loosely in these checks
type Loose = any

async function call(method: string, path: string, body?: unknown, token?: string) {
  const res = await handleDemoRequest({
    method,
    url: '/demo/quiz/api/' + path,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: 'Bearer ' + token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return {
    status: res.status,
    ...(JSON.parse(String(res.body)) as { code: number; msg: string; data: Loose }),
  }
}

async function login(mobile: string): Promise<string> {
  return (await call('POST', 'user/login', { mobile })).data.token as string
}

describe('demo question bank', () => {
  beforeEach(() => resetQuizState())

  it('answers 401 without a valid token, 101 on the login check', async () => {
    expect((await call('GET', 'exam/cate/list')).status).toBe(401)
    expect(await call('POST', 'user/check/login', {}, 'stale')).toMatchObject({ status: 200, code: 101 })
    expect((await call('POST', 'user/login', {})).status).toBe(422)
  })

  it('tells members from non-members', async () => {
    const member = await login('13800138071')
    const guest = await login('13800138072')
    expect((await call('POST', 'user/check/login', {}, member)).data.is_vip).toBe(1)
    expect((await call('POST', 'user/check/login', {}, guest)).data.is_vip).toBe(0)
  })

  it('pages 45 recommended practice sets as 20, 20, 5', async () => {
    const t = await login('13800138072')
    const sizes: number[] = []
    for (const page of [1, 2, 3]) {
      const q = `exam/collection/list?category_uid=${PRACTICE_CATEGORY}&page=${page}&size=20&recommend=1&hot=0&type=1`
      const r = await call('GET', q, undefined, t)
      expect(r.data.total).toBe(45)
      sizes.push(r.data.items.length)
    }
    expect(sizes).toEqual([20, 20, 5])
  })

  it('scores a submission from the correct answers and keeps the answers secret', async () => {
    const t = await login('13800138072')
    const exam = await call('GET', `exam/collection/examList?collection_uid=${FREE_SET_UID}`, undefined, t)
    const [single, multi] = exam.data.option
    const [jude] = exam.data.jude
    expect(JSON.stringify(exam.data)).not.toContain('"answer"')
    const record = JSON.stringify([
      { uid: single.uid, type: 'SINGLE', answer: [{ answer: 'B' }], originType: 'option' },
      {
        uid: multi.uid,
        type: 'MULTY',
        answer: [{ answer: 'A' }, { answer: 'B' }, { answer: 'C' }],
        originType: 'option',
      },
      { uid: jude.uid, type: 'SINGLE', answer: [{ answer: 'A' }], originType: 'jude' },
    ])
    const sent = await call('POST', 'exam/collection/submit', { collection_uid: FREE_SET_UID, record }, t)
    const info = await call(
      'GET',
      `exam/collection/submit/info?submit_uid=${sent.data.submit_uid}`,
      undefined,
      t,
    )
    expect(info.data.submit).toMatchObject({ correct_count: 2, error_count: 1, exam_count: 3, score: 60 })
    expect(
      (await call('POST', 'exam/collection/submit', { collection_uid: FREE_SET_UID, record: '[{' }, t))
        .status,
    ).toBe(422)
    // another learner cannot read it
    const other = await login('13800138071')
    expect(
      (await call('GET', `exam/collection/submit/info?submit_uid=${sent.data.submit_uid}`, undefined, other))
        .code,
    ).not.toBe(100)
  })

  it('files wrong answers of a submit in the error book; a right retry takes them out', async () => {
    const t = await login('13800138072')
    const wrongUids = async () => {
      const r = await call('GET', 'exam/collection/getUserWrong', undefined, t)
      return [...r.data.option, ...r.data.jude].map((q: Loose) => q.uid)
    }
    const before = await wrongUids()
    const record = (uid: string, letter: string, originType: string) =>
      JSON.stringify([{ uid, type: 'SINGLE', answer: [{ answer: letter }], originType }])
    // q-opt-001 is answered "B" right; "A" is wrong
    await call(
      'POST',
      'exam/collection/submit',
      { collection_uid: FREE_SET_UID, record: record('q-opt-001', 'A', 'option') },
      t,
    )
    expect(await wrongUids()).toEqual(expect.arrayContaining([...before, 'q-opt-001']))
    const wrong = await call('GET', 'exam/collection/getUserWrong', undefined, t)
    expect(wrong.data.option.find((q: Loose) => q.uid === 'q-opt-001')).toMatchObject({ answer: 'B' })
    await call('POST', 'exam/collection/submitWrong', { record: record('q-opt-001', 'B', 'option') }, t)
    expect(await wrongUids()).not.toContain('q-opt-001')
    // retries are no entries of the history
    const history = await call('GET', 'exam/collection/submit/list?page=1&size=20', undefined, t)
    expect(history.data.total).toBe(4)
  })
})
