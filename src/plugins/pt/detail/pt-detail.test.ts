/*
 * Checks the addresses, share card and member action of the group detail. The routes are compared
 * by their endings, so the tests don't depend on the host in front of them. The action cases mix
 * numbers and numeric strings, because groupAction converts both.
 */
import { describe, expect, it } from 'vitest'
import { groupAction, groupPosterRoutes, groupShareCard, ptRulesUrl } from './pt-detail'

describe('group detail routes', () => {
  it('appends the group and then the goods to each poster route', () => {
    const r = groupPosterRoutes(12, 34)
    // The closing $ fixes the parameter order and rules out anything after the goods id.
    expect(r.url).toMatch(/r=api\/pt\/order_poster&pintuan_group_id=12&goods_id=34$/)
    expect(r.config).toMatch(/r=api\/pt\/poster_config&pintuan_group_id=12&goods_id=34$/)
    expect(r.generate).toMatch(/r=api\/pt\/poster_generate&pintuan_group_id=12&goods_id=34$/)
  })

  it('opens the rules with the encoded route and the plain keys', () => {
    const url = ptRulesUrl()
    expect(url).toContain('&keys=["setting","new_rules"]')
    // Encoding escapes any & or = inside the route, so splitting at "url=" and "&keys" takes it
    // out whole.
    expect(decodeURIComponent(url.split('url=')[1]!.split('&keys')[0]!)).toMatch(/r=api\/pt\/index$/)
  })

  it('shares without a picture when the group has none', () => {
    expect(groupShareCard({ goods_name: '猫粮' }, 12)).toMatchObject({
      title: '猫粮',
      imageUrl: '',
      params: { id: 12 },
    })
  })
})

describe('the member block action', () => {
  // Types are taken from groupAction itself, so a change to its input or result shows up in this
  // table at type check.
  const cases: [string, Parameters<typeof groupAction>[0], ReturnType<typeof groupAction>][] = [
    ['a stranger on an open group', { status: 1, surplus_people: 2, is_join: 0 }, 'join'],
    ['a member on an open group', { status: '1', surplus_people: '1', is_join: '1' }, 'invite'],
    ['anyone on a filled group', { status: 2, surplus_people: 0, is_join: 0 }, null],
    ['anyone on an ended group', { status: 3, surplus_people: 2, is_join: 0 }, null],
    ['an open status with no place left', { status: 1, surplus_people: 0, is_join: 0 }, null],
  ]
  // An open group needs both status 1 and a place left, so status 1 with surplus 0 gives null.
  it.each(cases)('%s', (_, g, want) => expect(groupAction(g)).toBe(want))
})
