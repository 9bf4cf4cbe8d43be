// Import direction: every import in src/ runs down the layers of DESIGN.md
// (config → platform → kit → core/utils/common → components → pages/subpages/plugins → main/install/App),
// and a page never reaches into another page's folder. Tests and test kits may reach what they exercise.
import { existsSync, statSync } from 'node:fs'
import path from 'node:path'

const LAYER_NAMES = [
  'config',
  'platform',
  'kit',
  'core/utils/common',
  'components',
  'pages',
  'main/install/App',
]
const FOLDER_RANK = {
  config: 0,
  static: 0,
  platform: 1,
  kit: 2,
  core: 3,
  utils: 3,
  common: 3,
  components: 4,
  pages: 5,
  subpages: 5,
  plugins: 5,
}
// The page manifest is data at the platform layer: the router (and everything above) reads it.
const FILE_RANK = { 'pages.ts': 1, 'page-styles.ts': 1, 'main.ts': 6, 'install.ts': 6, 'App.vue': 6 }
// How many path segments name one page folder, per page layer ("subpages/exam/reading").
const PAGE_FOLDER_DEPTH = { pages: 2, subpages: 3, plugins: 2 }
// Folders of the page layer that its pages share: they are no page of their own.
const SHARED_PAGE_FOLDERS = new Set(['subpages/components', 'subpages/mixins'])

// The demo back ends are never bundled into the app: only tests and test kits reach them.
const DEMO = '<demo>'

/** Where a file under src/ sits: its layer and, in the page layer, its page folder. */
function placeOf(rel) {
  const parts = rel.split('/')
  const rank = parts.length === 1 ? FILE_RANK[rel] : FOLDER_RANK[parts[0]]
  if (rank === undefined) return null
  let folder = null
  const depth = PAGE_FOLDER_DEPTH[parts[0]]
  if (rank === 5 && parts.length > depth) {
    const candidate = parts.slice(0, depth).join('/')
    if (!SHARED_PAGE_FOLDERS.has(parts.slice(0, 2).join('/'))) folder = candidate
  }
  return { rank, folder }
}

function isTest(rel) {
  return rel.startsWith('test/') || rel.endsWith('.test.ts') || rel.endsWith('.d.ts')
}

/** Why `from` may not import `to` (both paths under src/, or DEMO), or null when it may. */
export function verdict(from, to) {
  if (isTest(from)) return null
  if (to === DEMO) return `${from} may not import the demo back ends (only tests do)`
  const a = placeOf(from)
  const b = placeOf(to)
  if (!a || !b) return null
  if (b.rank > a.rank) return `${LAYER_NAMES[a.rank]} may not import ${LAYER_NAMES[b.rank]} (${to})`
  if (a.rank === 5 && b.rank === 5 && b.folder && a.folder !== b.folder) {
    return `a page may not import another page's folder (${to}): move what they share down`
  }
  return null
}

function isFile(p) {
  return existsSync(p) && statSync(p).isFile()
}

/** The file an import names, as a path under src/ (or DEMO, or null outside both). */
function targetOf(spec, fileAbs, root) {
  const bare = spec.replace(/\?.*$/, '')
  const src = path.join(root, 'src')
  const demo = path.join(root, 'demo')
  let abs
  if (bare === '@demo' || bare.startsWith('@demo/')) return DEMO
  if (bare.startsWith('@/')) abs = path.join(src, bare.slice(2))
  else if (bare.startsWith('.')) abs = path.resolve(path.dirname(fileAbs), bare)
  else return null
  if (abs === demo || abs.startsWith(demo + path.sep)) return DEMO
  if (!abs.startsWith(src + path.sep)) return null
  const file = [abs, `${abs}.ts`, `${abs}.vue`, path.join(abs, 'index.ts')].find(isFile) ?? abs
  return path.relative(src, file).split(path.sep).join('/')
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports run down the layers; a page does not import another page' },
    schema: [],
  },
  create(context) {
    const fileAbs = path.resolve(context.filename)
    const mark = `${path.sep}src${path.sep}`
    const at = fileAbs.lastIndexOf(mark)
    if (at < 0) return {}
    const root = fileAbs.slice(0, at)
    const from = path.relative(path.join(root, 'src'), fileAbs).split(path.sep).join('/')
    const check = (node) => {
      const source = node.source
      if (!source || typeof source.value !== 'string') return
      const to = targetOf(source.value, fileAbs, root)
      const message = to && verdict(from, to)
      if (message) context.report({ node, message })
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    }
  },
}

export default { rules: { 'import-direction': rule } }
