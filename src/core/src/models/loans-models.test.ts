/*
 * Pins how one list of message parts yields two texts: each row goes through the builders below
 * into a message, whose HTML and plain description are both compared.
 */
import { describe, expect, it } from 'vitest';
import { LoanDetailsMessage, LoanDetailsMessageContent } from './loans-models';

const text = (display: string) => new LoanDetailsMessageContent({ type: 'text', display, value: undefined });
const link = (display: string, value?: string) =>
  new LoanDetailsMessageContent({ type: 'link', display, value });
const other = (display: string) => new LoanDetailsMessageContent({ type: 'image', display, value: 'x' });

describe('LoanDetailsMessage', () => {
  // The separating space depends on a part's index in the whole list: in text A, image X, A has
  // index 0 < 1, so its space stays although X adds nothing to the HTML.
  it.each([
    ['no parts', [], '', ''],
    ['text, link, text', [text('A'), link('B', 'u'), text('C')], 'A <a href="u">B</a> C', 'A\nB\nC'],
    ['a link without a target', [link('B')], '<a href="">B</a>', 'B'],
    ['another type last, after a text', [text('A'), other('X')], 'A ', 'A\nX'],
    ['only other types', [other('X'), other('Y')], '', 'X\nY'],
    ['blank edges trimmed from the description', [text('  A'), text('B \n')], '  A B \n', 'A\nB'],
  ])('%s', (_name, parts, html, description) => {
    const message = new LoanDetailsMessage({ isCritical: false, content: parts });
    expect(message.asHtml).toBe(html);
    expect(message.description).toBe(description);
  });
});
