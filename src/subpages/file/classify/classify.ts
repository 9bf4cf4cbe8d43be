// Rules of the resource categories page: sections from the category groups, the right pane for a
// chosen tab, and where the left column scrolls.
export interface CategoryGroup {
  title?: string
  children?: { uid?: string; title?: string; url?: string; path?: string }[]
}

export interface Tile {
  uid: string
  title: string
  picture: string
}

export interface Section {
  title: string
  tiles: Tile[]
}

/** Tab titles until the categories arrive, so the column is never empty. */
export const PLACEHOLDER_TABS = ['推荐分类', '医疗保健', '运动户外']

export function sectionsOf(groups: CategoryGroup[]): Section[] {
  return groups
    .filter((g) => g && typeof g === 'object')
    .map((g) => ({
      title: String(g.title ?? ''),
      tiles: (Array.isArray(g.children) ? g.children : [])
        .filter((c) => c && typeof c === 'object')
        .map((c) => ({
          uid: String(c.uid ?? ''),
          title: String(c.title ?? ''),
          picture: String(c.url ?? '') + String(c.path ?? ''),
        })),
    }))
}

/** The chosen group first, then every group in its place (the chosen one again). */
export function paneFor(all: Section[], index: number): Section[] {
  const first = all[index]
  return first ? [first, ...all] : []
}

/**
 * The left column's offset for tab `i`: past half the pane, the tab is brought towards the middle;
 * near the top the column goes back to 0.
 */
export function tabScrollTop(tabTop: number, refTop: number, paneHeight: number, tabHeight: number): number {
  const offset = tabTop - refTop
  const half = paneHeight / 2
  return offset > half ? offset - half + tabHeight : 0
}
