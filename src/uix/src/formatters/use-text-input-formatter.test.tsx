// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AmountInputFormatter } from '@/uix/src/formatters/amount-input-formatter';
import { MaskTextInputFormatter } from '@/uix/src/formatters/mask-text-input-formatter';
import type { TextInputFormatter } from '@/uix/src/formatters/text-input-formatter';
import { useTextInputFormatter } from '@/uix/src/formatters/use-text-input-formatter';
import { MaskConverter } from '@/utils/src/mask-converter';

// Removes the rendered field after each test, as `getByLabelText` throws when it finds two
// elements with the same label.
afterEach(cleanup);

/**
 * The smallest component that uses the hook: it passes the value, ref and change handler to a
 * plain input.
 */
function Field(props: {
  formatter: TextInputFormatter;
  initialText?: string;
  onChanged?: (text: string) => void;
}) {
  const { formatter, ...options } = props;
  const input = useTextInputFormatter(formatter, options);
  return <input aria-label="field" ref={input.inputRef} value={input.value} onChange={input.onChange} />;
}

/**
 * Looks the input up anew at each call, so it is found only after `render`.
 */
const field = () => screen.getByLabelText<HTMLInputElement>('field');

describe('useTextInputFormatter', () => {
  it('shows what the amount formatter gives and reports each change once', async () => {
    const onChanged = vi.fn();
    render(<Field formatter={new AmountInputFormatter()} onChanged={onChanged} />);
    const user = userEvent.setup();
    await user.type(field(), '0.5x67');
    expect(field().value).toBe('0,56');
    // Six keys give four reports: "x" and the third decimal "7" are refused, and a refused edit
    // leaves the text as it was. The typed "." is reported as the comma that is shown.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['0', '0,', '0,5', '0,56']);
  });

  it('puts the caret where the formatter says, also for a refused edit', async () => {
    render(<Field formatter={new AmountInputFormatter()} initialText="12,34" />);
    const user = userEvent.setup();
    // The field needs the focus, since the hook sets the caret only in the active element.
    await user.click(field());
    field().setSelectionRange(2, 2);
    await user.keyboard('9');
    // "9" typed at 2 turns "12,34" into "129,34", with the caret just after the new digit.
    expect(field().selectionStart).toBe(3);
    // A third decimal is refused: the text and the caret stay as they were.
    await user.keyboard('{End}5');
    expect(field().value).toBe('129,34');
    // The refused "5" brings back the previous value with its caret at 6, the end of "129,34".
    expect(field().selectionStart).toBe(6);
  });

  it('keeps a masked field in its mask from the stored value on', async () => {
    const mask = new MaskTextInputFormatter(MaskConverter.convert('[A-Z]{2}-[0-9]{3}'));
    const onChanged = vi.fn();
    // The hook shows `initialText` as given, so the stored value is formatted before it is passed
    // in.
    render(<Field formatter={mask} initialText={mask.format('AB1')} onChanged={onChanged} />);
    expect(field().value).toBe('AB-1');
    const user = userEvent.setup();
    // "x" fits no digit position and changes nothing, then 2 and 3 fill the last two.
    await user.type(field(), 'x23');
    expect(field().value).toBe('AB-123');
    expect(onChanged).toHaveBeenLastCalledWith('AB-123');
  });
});
