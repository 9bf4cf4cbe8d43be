// Opening a set's document: PDF files go to the viewing page, anything else is refused by name.
import { withQuery } from '@/platform/router'

export interface StudyDocument {
  uid?: string
  title?: string
  url?: string
  path?: string
  address?: string
  is_free?: number | string
}

/** The file's address: the record's `url` followed by its `address`. */
export function fileAddress(doc: StudyDocument): string {
  return String(doc.url ?? '') + String(doc.address ?? '')
}

/** Lower-case text after the last full stop of the address' path (query and fragment left out). */
export function extensionOf(address: string): string {
  const path = address.split('#')[0]!.split('?')[0]!
  const dot = path.lastIndexOf('.')
  return (dot < 0 ? path : path.slice(dot + 1)).toLowerCase()
}

export type DocumentOpening = { open: string } | { refuse: string }

/** What a tap on an admitted document does. */
export function openingOf(doc: StudyDocument): DocumentOpening {
  const file = fileAddress(doc)
  const ext = extensionOf(file)
  if (ext !== 'pdf') return { refuse: `不支持打开${ext}文档格式` }
  return { open: withQuery('/subpages/pdf_view/index', { url: file, title: String(doc.title ?? '') }) }
}
