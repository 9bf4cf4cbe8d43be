// The filter demo's fixed data and its rules: attribute panels, columns and the sample paging.
export interface FilterEntry {
  name: string
  selected: boolean
}

export interface AttrGroup {
  name: string
  shown: string
  active: boolean
  entries: FilterEntry[]
}

export interface DemoProduct {
  pic: number
  name: string
  price: number
  listPrice: number
  buyers: number
}

const entries = (names: string[]): FilterEntry[] => names.map((name) => ({ name, selected: false }))

const BRANDS = [
  '皇家',
  '渴望',
  '冠能',
  '希尔斯',
  '爱肯拿',
  '纽翠斯',
  '伯纳天纯',
  '比瑞吉',
  '麦富迪',
  '网易严选',
  '卫仕',
  '红狗',
  '小宠',
  '疯狂小狗',
  '路斯',
  '顽皮',
  '诚实一口',
  '帕特',
  '朗诺',
]
const TYPES = [
  '主粮',
  '零食',
  '罐头',
  '冻干',
  '营养品',
  '猫砂',
  '玩具',
  '牵引绳',
  '窝垫',
  '食具',
  '洗护',
  '药品',
  '服饰',
  '航空箱',
]
const PHONES = [
  '华为',
  '小米',
  '苹果',
  'OPPO',
  'vivo',
  '荣耀',
  '一加',
  '魅族',
  '三星',
  '真我',
  'iQOO',
  'Redmi',
  'Mate 60',
  'P70',
  'iPhone 15',
]

export const SORTS = ['综合', '价格升序', '价格降序']

/** The attribute groups as the page starts: every entry unselected, no group active. */
export function attrGroups(): AttrGroup[] {
  return [
    { name: '新品', shown: '新品', active: false, entries: [] },
    { name: '品牌', shown: '品牌', active: false, entries: entries(BRANDS) },
    { name: '类型', shown: '类型', active: false, entries: entries(TYPES) },
    { name: '适用手机', shown: '适用手机', active: false, entries: entries(PHONES) },
  ]
}

/** A fresh copy of a group's entries, as in the fixed data. */
export function panelEntries(groupIndex: number): FilterEntry[] {
  return attrGroups()[groupIndex]?.entries ?? []
}

/** "确定" of a panel: active with the chosen names joined by ";", else the plain name. */
export function confirmPanel(group: AttrGroup, panel: FilterEntry[]): AttrGroup {
  const chosen = panel.filter((e) => e.selected).map((e) => e.name)
  return chosen.length
    ? { ...group, active: true, shown: chosen.join(';') }
    : { ...group, active: false, shown: group.name }
}

export const PRODUCTS: DemoProduct[] = [
  { pic: 1, name: '全价成犬粮 鸡肉味 2kg', price: 129, listPrice: 169, buyers: 3521 },
  { pic: 2, name: '冻干双拼猫粮 1.5kg', price: 158, listPrice: 199, buyers: 2890 },
  { pic: 3, name: '宠物营养膏 120g', price: 39, listPrice: 59, buyers: 1204 },
  { pic: 4, name: '豆腐猫砂 6L×3', price: 69, listPrice: 89, buyers: 5630 },
  { pic: 5, name: '猫抓板 瓦楞纸', price: 25, listPrice: 35, buyers: 980 },
  { pic: 6, name: '狗狗牵引绳 反光款', price: 45, listPrice: 65, buyers: 760 },
  { pic: 1, name: '鸡胸肉干 500g', price: 49, listPrice: 69, buyers: 4102 },
  { pic: 2, name: '猫罐头 混合口味 24罐', price: 119, listPrice: 150, buyers: 2210 },
  { pic: 3, name: '宠物沐浴露 除臭', price: 36, listPrice: 48, buyers: 1530 },
  { pic: 4, name: '宠物窝 四季通用', price: 88, listPrice: 128, buyers: 640 },
]

export interface ProductPaging {
  list: DemoProduct[]
  counter: number
  more: boolean
}

export function freshPaging(): ProductPaging {
  return { list: PRODUCTS.slice(), counter: 1, more: true }
}

/** A bottom reach: ten more (reversed the first time) until the counter reaches 4. */
export function reachBottom(p: ProductPaging): ProductPaging {
  if (!p.more) return p
  if (p.counter === 4) return { ...p, more: false }
  const next = p.counter === 1 ? PRODUCTS.slice().reverse() : PRODUCTS.slice()
  return { list: [...p.list, ...next], counter: p.counter + 1, more: true }
}

/** The two columns: odd positions left, even positions right. */
export function columns<T>(list: T[]): [T[], T[]] {
  return [list.filter((_, i) => i % 2 === 0), list.filter((_, i) => i % 2 === 1)]
}
