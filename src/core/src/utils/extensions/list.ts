/** The texts one per line, each followed by a line break; the empty list gives "". */
export function toSingleString(texts: readonly string[]): string {
  return texts.map((text) => `${text}\n`).join('');
}
