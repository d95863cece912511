// @vitest-environment happy-dom
import Face from '@mui/icons-material/Face';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type HapticFeedback, HapticFeedbackContext } from '@/uix/src/extensions/haptic-feedback';
import { CodeDisplayStyle, InputCodeView } from './input-code-view';
import { Numpad, type NumpadProps } from './numpad';

afterEach(cleanup);

/**
 * Haptic taps and digits are written to one list, so a test can check their order as well as their
 * number.
 */
function numpad(props: Partial<NumpadProps> = {}) {
  const order: string[] = [];
  const haptics: HapticFeedback = { lightImpact: () => order.push('haptic') };
  const onDigit = vi.fn((d: string) => order.push(`digit ${d}`));
  render(
    <HapticFeedbackContext.Provider value={haptics}>
      <Numpad onDigit={onDigit} {...props} />
    </HapticFeedbackContext.Provider>,
  );
  return { order, onDigit };
}

describe('Numpad', () => {
  it('calls the digit callback after a light haptic tap, for every digit key', () => {
    const { order, onDigit } = numpad();
    fireEvent.click(screen.getByTestId('numpad.key_7'));
    expect(order).toEqual(['haptic', 'digit 7']);
    for (const d of '0123456789') fireEvent.click(screen.getByTestId(`numpad.key_${d}`));
    // The first call is the 7 pressed above; slicing it off leaves the ten presses of the loop.
    expect(
      onDigit.mock.calls
        .slice(1)
        .map((c) => c[0])
        .join(''),
    ).toBe('0123456789');
  });

  it('shows digits in reading order with an empty cell left of 0 when there is no biometric callback', () => {
    const { order } = numpad();
    // The keys are direct children of one grid, so the order of its children is the order on the
    // screen.
    const grid = screen.getByTestId('numpad.key_1').parentElement as HTMLElement;
    const cells = [...grid.children].map((cell) => cell.getAttribute('data-testid'));
    // Twelve cells in all. The null is the cell without a test id, which keeps 0 in the middle of
    // the last row when there is no biometric key.
    expect(cells).toEqual([
      ...'123456789'.split('').map((d) => `numpad.key_${d}`),
      null,
      'numpad.key_0',
      'numpad.backspace',
    ]);
    expect(screen.queryByTestId('numpad.biometric')).toBeNull();
    // without a backspace callback the key does nothing, not even the haptic tap
    fireEvent.click(screen.getByTestId('numpad.backspace'));
    // The list is shared by taps and digits, so an empty one rules out both.
    expect(order).toEqual([]);
  });

  it('offers the biometric key with the fingerprint, or the given icon', () => {
    const onBiometric = vi.fn();
    const onBackspace = vi.fn();
    // These two callbacks do not write to the list, so it holds only the haptic taps of their
    // keys.
    const { order } = numpad({ onBiometric, onBackspace });
    // Material icons carry their own name as a test id, which tells the fingerprint from the face
    // below.
    expect(
      screen.getByTestId('numpad.biometric').querySelector('[data-testid="FingerprintIcon"]'),
    ).not.toBeNull();
    fireEvent.click(screen.getByTestId('numpad.biometric'));
    fireEvent.click(screen.getByTestId('numpad.backspace'));
    expect([onBiometric.mock.calls.length, onBackspace.mock.calls.length, order]).toEqual([
      1,
      1,
      ['haptic', 'haptic'],
    ]);
    // The first numpad has to go before the second is rendered, or each test id would be found
    // twice.
    cleanup();
    numpad({ onBiometric, biometricIcon: <Face /> });
    expect(screen.getByTestId('numpad.biometric').querySelector('[data-testid="FaceIcon"]')).not.toBeNull();
    expect(screen.getByLabelText('Вход по биометрии')).toBeTruthy();
  });

  it('disabled, shows every key disabled and reports no key, not even with a haptic tap', () => {
    const onBackspace = vi.fn();
    const onBiometric = vi.fn();
    // Both optional callbacks are given, so a silent key can only be the work of the disabled flag
    // and not of a missing callback.
    const { order, onDigit } = numpad({ disabled: true, onBackspace, onBiometric });
    const keys = ['numpad.key_1', 'numpad.key_0', 'numpad.biometric', 'numpad.backspace'].map(
      (id) => screen.getByTestId(id) as HTMLButtonElement,
    );
    for (const key of keys) fireEvent.click(key);
    expect(keys.map((key) => key.disabled)).toEqual([true, true, true, true]);
    expect([order, onDigit.mock.calls, onBackspace.mock.calls, onBiometric.mock.calls]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });
});

/**
 * The test id sits on the row itself, so its children are the cells, one for each position of the
 * code.
 */
function cells(testId: string) {
  return [...screen.getByTestId(testId).children] as HTMLElement[];
}

describe('InputCodeView', () => {
  it('fills the first boxes with the characters of the code', () => {
    render(
      <InputCodeView
        testId="code"
        length={6}
        displayStyle={CodeDisplayStyle.digits}
        code="123"
        spacing={4}
      />,
    );
    const row = cells('code');
    expect(row.map((c) => c.textContent)).toEqual(['1', '2', '3', '', '', '']);
    // React writes a boolean data attribute as text, so the comparison is with the strings "true"
    // and "false".
    expect(row.map((c) => c.dataset.filled)).toEqual(['true', 'true', 'true', 'false', 'false', 'false']);
  });

  it('shows dots instead of the characters when obscured', () => {
    render(
      <InputCodeView
        testId="code"
        length={4}
        displayStyle={CodeDisplayStyle.digits}
        code="123"
        spacing={16}
        obscure
      />,
    );
    const row = cells('code');
    // The text must be empty as well as the dots present: a dot drawn beside its character would
    // still give the code away.
    expect(row.map((c) => c.textContent).join('')).toBe('');
    expect(row.filter((c) => c.querySelector('[data-dot]')).length).toBe(3);
  });

  it('never shows the characters as circles', () => {
    render(
      <InputCodeView
        testId="code"
        length={4}
        displayStyle={CodeDisplayStyle.circles}
        code="12"
        spacing={16}
      />,
    );
    // The fill marks show that two characters were entered, while the missing text shows that
    // neither is written into the page.
    const row = cells('code');
    expect(row.map((c) => c.dataset.filled)).toEqual(['true', 'true', 'false', 'false']);
    expect(screen.getByTestId('code').textContent).toBe('');
  });

  it('borders empty cells in the theme’s outline colour unless the screen gives its own', () => {
    const theme = createTheme({ palette: { outline: '#112233' } });
    // Renders a row of two cells with a code of one character, which gives one filled and one
    // empty cell to compare. It cleans up after itself, so it can be called twice in one test with
    // the same test id.
    const row = (emptyColor?: string) => {
      render(
        <ThemeProvider theme={theme}>
          <InputCodeView
            testId="code"
            length={2}
            displayStyle={CodeDisplayStyle.digits}
            code="1"
            spacing={4}
            emptyColor={emptyColor}
          />
        </ThemeProvider>,
      );
      const [filled, empty] = cells('code').map((c) => getComputedStyle(c).borderColor);
      cleanup();
      return { filled, empty };
    };
    // Without its own colours the view takes the filled border from the theme's primary colour and
    // the empty one from its outline colour.
    expect(row()).toEqual({ filled: theme.palette.primary.main, empty: '#112233' });
    expect(row('#445566').empty).toBe('#445566');
  });

  // A missing code and an empty one are treated alike, so both run through the same checks.
  it.each([undefined, ''])(
    'shows every cell empty for the code %j, and only the first cells of a long code',
    (code) => {
      render(
        <InputCodeView
          testId="code"
          length={4}
          displayStyle={CodeDisplayStyle.digits}
          code={code}
          spacing={16}
        />,
      );
      expect(cells('code').every((c) => c.dataset.filled === 'false')).toBe(true);
      cleanup();
      render(
        <InputCodeView
          testId="code"
          length={4}
          displayStyle={CodeDisplayStyle.digits}
          code="123456"
          spacing={16}
        />,
      );
      // The number of cells comes from the length and not from the code: with length 4, "123456"
      // fills positions 0 to 3, and 5 and 6 have no cell to appear in.
      expect(cells('code').map((c) => c.textContent)).toEqual(['1', '2', '3', '4']);
    },
  );
});
