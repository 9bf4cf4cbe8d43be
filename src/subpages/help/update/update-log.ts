// The study client's versions, newest first; `status` 0 keeps an entry off the time line.
export interface UpdateEntry {
  version: string
  info: string
  time: string
  /** 0 hidden, 1 shown with a tick */
  status: number
}

export const updateLog: UpdateEntry[] = [
  { version: 'v1.1.0', time: '2023-08-11', info: '增加学习资料展示和下载，优化部分页面', status: 1 },
  { version: 'v1.0.0', time: '2023-08-06', info: '完成试题模块，用户模块，内容模块等相关功能', status: 1 },
]

export function shownEntries(log: UpdateEntry[]): UpdateEntry[] {
  return log.filter((e) => Number(e.status) !== 0)
}
