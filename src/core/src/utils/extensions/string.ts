/** The text without its last character (code point); the empty text stays empty. */
export function removeLast(text: string): string {
  if (text === '') return '';
  const chars = Array.from(text);
  chars.pop();
  return chars.join('');
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a text holds ("12,5" reads as 12.5), or 0 when it holds none or no finite one. */
export function toFiniteDoubleOrZero(text: string): number {
  const normalized = text.trim().replaceAll(',', '.');
  if (!DECIMAL.test(normalized)) return 0;
  const value = Number(normalized);
  return Number.isFinite(value) ? value : 0;
}
