import { JsonReal } from './json-int64';
import { formatReal } from './json-readers';

// Apart from the readers, so that the JSON writer it needs comes only with the records that use it.

/**
 * Any JSON value as text: null gives "", an integer its digits (all of them), a real its decimal
 * text ("12.0" and 1e2 as reals), booleans "true"/"false", lists and objects their compact JSON
 * text, however deep they nest.
 */
export function anyToString(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : formatReal(value);
  if (typeof value === 'bigint') return String(value);
  if (value instanceof JsonReal) return formatReal(value.value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return typeof value === 'object' ? jsonText(value) : '';
}

/** Whether a member of an object has a JSON form; members without one are left out. */
function hasJsonForm(value: unknown): boolean {
  return value !== undefined && typeof value !== 'function' && typeof value !== 'symbol';
}

/**
 * The JSON text of a value as `parseJsonLossless` gives it: a bigint with its digits, a
 * `JsonReal` as it was written, a number as JSON.stringify writes it (one that is not finite as
 * null). Walks with a stack of its own, so no depth exhausts the call stack: the stack holds the
 * lists and objects still to write and, between them, the text that goes out as it is.
 */
function jsonText(root: object): string {
  let text = '';
  const pending: (string | object)[] = [root];
  const push = (value: unknown) => {
    if (value instanceof JsonReal) pending.push(value.text);
    else if (typeof value === 'object' && value !== null) pending.push(value);
    else if (typeof value === 'bigint') pending.push(String(value));
    else pending.push(hasJsonForm(value) ? JSON.stringify(value) : 'null');
  };
  while (pending.length > 0) {
    const next = pending.pop() as string | object;
    if (typeof next === 'string') {
      text += next;
    } else if (Array.isArray(next)) {
      pending.push(']');
      for (let i = next.length - 1; i >= 0; i--) {
        push(next[i]);
        if (i > 0) pending.push(',');
      }
      pending.push('[');
    } else {
      const entries = next as Record<string, unknown>;
      const keys = Object.keys(entries).filter((key) => hasJsonForm(entries[key]));
      pending.push('}');
      for (let i = keys.length - 1; i >= 0; i--) {
        push(entries[keys[i]]);
        pending.push(`${i > 0 ? ',' : ''}${JSON.stringify(keys[i])}:`);
      }
      pending.push('{');
    }
  }
  return text;
}
