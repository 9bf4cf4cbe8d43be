/*
 * Checks how the practice hub turns a page query into list filters, and which page a card opens
 * for its hub and type.
 */
import { describe, expect, it } from 'vitest'
import { applyPracticeQuery, cardRoute, type SearchWhere } from './hub'

/**
 * Built anew for each row, because applyPracticeQuery changes the object it receives.
 */
const initial = (): SearchWhere => ({ category_uid: 'P', page: 1, size: 20, recommend: 1, hot: 0, type: 1 })

describe('practice hub query', () => {
  // A category known to the settings overrides the query, so type 1 becomes 2 for the first video
  // category; '999' is unknown and keeps 1.
  it.each([
    [{}, 'P', 1],
    [{ type: '3' }, 'P', 3],
    [{ type: '7' }, 'P', 7],
    [{ category_uid: '202401010000000301', type: '1' }, '202401010000000301', 2],
    [{ category_uid: '202401010000000302' }, '202401010000000302', 2],
    [{ category_uid: '202401010000000401', type: '2' }, '202401010000000401', 3],
    [{ category_uid: '999', type: '1' }, '999', 1],
  ])('%j lists category %s with type %i', (query, category, type) => {
    const w = initial()
    applyPracticeQuery(w, query as Record<string, string>)
    expect([w.category_uid, w.type]).toEqual([category, type])
  })

  // Type 7 has no branch of its own and falls through to the document list.
  it.each([
    ['practice', 1, '/subpages/exam/collection/detail?uid=c1'],
    ['practice', 2, '/subpages/exam/video/list?uid=c1'],
    ['practice', 3, '/subpages/exam/document/list?uid=c1'],
    ['practice', 7, '/subpages/exam/document/list?uid=c1'],
    ['examination', 2, '/subpages/exam/collection/detail?uid=c1'],
  ] as const)('a %s card of type %i opens %s', (kind, type, route) => {
    expect(cardRoute(kind, type, 'c1')).toBe(route)
  })
})
