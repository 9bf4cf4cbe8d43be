// Local calendar texts shared by the date pickers, the sale blocks and the record lists.

/** A number of at least two digits ("05", "12"). */
export function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

/** "YYYY-MM-DD" of a local date. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}
