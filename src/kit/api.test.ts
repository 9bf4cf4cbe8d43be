/*
 * Pins down the route table and the checks built on it: how full URLs are formed, that the derived
 * route sets match the table, and which URLs count as routes of the configured API. The expected
 * URLs are built from the configured root, though several cases also rely on that root carrying
 * `_mall_id=1`.
 */
import { describe, expect, it } from 'vitest'
import { siteInfo } from '@/config'
import { api, isApiOrigin, isApiRoute, mchRoutes, routeOf, routePaths } from './api'

const root = siteInfo.apiroot

describe('route table', () => {
  it('builds full URLs from the API root, keeping the names as written', () => {
    expect(api.goods.detail).toBe(`${root}&r=api/goods/detail`)
    expect(api.registered.getNewestVersion).toBe(`${root}&r=api/registered/getNewestVersion`)
    expect(api.index.tplIndex).toBe(`${root}&r=api/index/tplIndex`)
    expect(api.mch.qr_code_login).toBe(`${root}&r=api/mch/qr_code_login`)
  })

  it('has one distinct route path per entry', () => {
    const groups = Object.keys(api)
    const entries = groups.flatMap((g) => Object.values(api[g as keyof typeof api]))
    // The set drops duplicates, so two entries with the same path, or one whose route can't be
    // read, would make its size smaller than the number of entries.
    expect(routePaths.size).toBe(entries.length)
  })

  it('lists exactly the merchant routes in mchRoutes', () => {
    expect(mchRoutes.has('api/mch/detail')).toBe(true)
    expect(mchRoutes.size).toBe(Object.keys(api.mch).length)
    // Equal size alone would not prove the right content; together with the prefix check it shows
    // that no other group's route has slipped in.
    expect([...mchRoutes].every((r) => r.startsWith('api/mch/'))).toBe(true)
    expect(mchRoutes.has('api/goods/detail')).toBe(false)
  })
})

describe('routeOf', () => {
  // Covers an encoded `r`, which comes back decoded, a fragment that must not stick to the route,
  // and null both for a query without `r` and for a path without a query.
  it.each([
    [api.goods.detail, 'api/goods/detail'],
    [`${api.mch.detail}&mch_id=3`, 'api/mch/detail'],
    ['/x/web/index.php?_mall_id=1&r=api%2Fmch%2Fdetail&id=2', 'api/mch/detail'],
    ['/x?r=api/goods/detail#top', 'api/goods/detail'],
    ['/x/web/index.php?_mall_id=1', null],
    ['/pages/index/index', null],
  ])('%s -> %s', (url, expected) => {
    expect(routeOf(url)).toBe(expected)
  })
})

describe('isApiRoute', () => {
  it('accepts a table route, also with extra & pairs and an encoded r', () => {
    expect(isApiRoute(api.order.pay_result)).toBe(true)
    // The `%26` is an encoded "&" inside the value of x, so it must not be taken as the start of
    // another pair.
    expect(isApiRoute(`${api.goods.poster}&goods_id=7&x=a%26b`)).toBe(true)
    expect(isApiRoute(`${root}&r=${encodeURIComponent('api/goods/detail')}`)).toBe(true)
    // the same route written as an absolute URL of the page's own origin
    expect(isApiRoute(new URL(api.goods.detail, location.href).href)).toBe(true)
  })

  // The cases fail at different steps: origin or scheme first, then path, mall id and finally the
  // route lookup. The "other mall id" case needs `_mall_id=1` in the root, since replace would
  // otherwise change nothing.
  it.each([
    ['foreign origin', `https://evil.example${root}&r=api/goods/detail`],
    ['protocol-relative foreign origin', `//evil.example${root}&r=api/goods/detail`],
    ['other path on the origin', `/demo/mall/other.php?_mall_id=1&r=api/goods/detail`],
    ['other mall id', root.replace('_mall_id=1', '_mall_id=2') + '&r=api/goods/detail'],
    ['unknown route', `${root}&r=api/goods/delete_all`],
    ['route outside api/', `${root}&r=admin/goods/detail`],
    ['no route', root],
    ['script URL', `javascript:alert(1)//${root}&r=api/goods/detail`],
    ['empty', ''],
  ])('refuses %s', (_label, url) => {
    expect(isApiRoute(url)).toBe(false)
  })

  it('isApiOrigin tells the API origin apart from others', () => {
    expect(isApiOrigin(api.goods.detail)).toBe(true)
    // The host alone decides here, however familiar the path looks.
    expect(isApiOrigin('https://evil.example/demo/mall/web/index.php')).toBe(false)
  })
})
