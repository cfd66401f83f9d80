/** The one test of a filled text: at least one character and not the text "null" (a blank still counts). */
export function isNotEmpty(text: string | null | undefined): boolean {
  return text != null && text.length > 0 && text !== 'null';
}
