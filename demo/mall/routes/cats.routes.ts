// The category tree of the category page.
import { pic } from '../../pictures'
import { CATEGORIES } from '../fixtures/goods'
import { ok, type MallRoutes } from '../registry'

export const catsRoutes: MallRoutes = {
  'default/cat_list': {
    method: 'GET',
    handle: () =>
      ok({
        list: CATEGORIES.map((c) => ({
          id: c.id,
          name: c.name,
          pic_url: pic('icon', `cat-${c.id}`, c.name.slice(0, 1)),
          child: [],
        })),
      }),
  },
}
