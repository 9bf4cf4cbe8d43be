// Demo PDF files drawn on the fly: a few pages of plain text, so the document fixtures need no
// binary files. Address: /demo/mall/static/docs/<key>.pdf
import { STATIC_ROOT } from './pictures'

export function docUrl(key: string): string {
  return `${STATIC_ROOT}/docs/${encodeURIComponent(key)}.pdf`
}

/** Pages of the demo documents, by key; an unknown key has no document. */
const DOCS: Record<string, { title: string; pages: number }> = {
  'care-handbook': { title: 'Pet Care Handbook', pages: 4 },
  'nutrition-digest': { title: 'Dog and Cat Nutrition Digest', pages: 3 },
  'grooming-outline': { title: 'Pet Grooming Exam Outline', pages: 2 },
}

function escapePdf(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`)
}

/** A valid PDF of the document `key`, or null. */
export function drawDocument(key: string): Uint8Array | null {
  const doc = DOCS[key]
  if (!doc) return null
  const objects: string[] = []
  const add = (body: string) => objects.push(body) // object number = index + 1
  add('<< /Type /Catalog /Pages 2 0 R >>')
  add('') // pages, filled below
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>')
  const kids: number[] = []
  for (let p = 1; p <= doc.pages; p++) {
    const stream =
      `BT /F1 28 Tf 72 720 Td (${escapePdf(doc.title)}) Tj ET\n` +
      `BT /F1 18 Tf 72 680 Td (Page ${p} of ${doc.pages}) Tj ET\n` +
      `BT /F1 12 Tf 72 640 Td (Vondrel study library sample document.) Tj ET`
    add(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`)
    const contentNo = objects.length
    add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents ${contentNo} 0 R ` +
        `/Resources << /Font << /F1 3 0 R >> >> >>`,
    )
    kids.push(objects.length)
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(out)
}
