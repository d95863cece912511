// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LoanDetails } from '@/core/src/models/loans-models';
import { installLinkLauncher, type LinkLauncher } from '@/core/src/utils/common/url-launcher';
import type { Json } from '@/core/src/utils/json/json-readers';
import { LoanMapper } from '@/shared/backend/loans/loan-mapper';
import { LoanDetailsDto } from '@/shared/backend/loans/loans-dto';
import { loanRow } from '@/test/loans-fixtures';
import {
  CurrentLoanCard,
  CurrentLoanWidget,
  currentLoanHeight,
  LOAN_BAR_COLORS,
  loanBarColor,
  loanProgress,
} from './current-loan-widget';

// Unmounts what each test rendered; otherwise a later `getByTestId` could find two cards.
afterEach(cleanup);

/**
 * Builds message parts from tuples; the `value` key is left out entirely when no third item is
 * given.
 */
const parts = (...texts: [type: string, display: string, value?: string][]): Json[] =>
  texts.map(([type, display, value]): Json => ({ type, display, ...(value === undefined ? {} : { value }) }));

/**
 * Sends a raw back-end row through the DTO and the mapper, so the tests cover the path from JSON
 * to card. Overrides are spread last and win over the message built here.
 */
function loan(overrides: Record<string, Json> = {}, critical = 0, content: Json = []): LoanDetails {
  return LoanMapper.loanDetails(
    LoanDetailsDto.fromJson(loanRow({ LOAN_MESSAGE: { is_critical: critical, content }, ...overrides })),
  );
}

describe('the current-loan card figures', () => {
  // The last row gives (100 - 45 * 100 / 30) / 100 = -0.5: the function itself does not clamp, the
  // card does.
  it.each([
    ['an overdue loan is full whatever its days', { DELINQ_STATUS: 2, DAYS_TO_PAYMENT: 30 }, 1],
    ['no days between payments is empty', { DAYS_BETWEEN_PAYMENTS: 0, DAYS_TO_PAYMENT: 3 }, 0],
    ['10 days of 30 is two thirds', { DAYS_TO_PAYMENT: 10, DAYS_BETWEEN_PAYMENTS: 30 }, 2 / 3],
    [
      'more days left than between payments is below empty',
      { DAYS_TO_PAYMENT: 45, DAYS_BETWEEN_PAYMENTS: 30 },
      -0.5,
    ],
  ])('progress: %s', (_, fields, expected) => {
    // Compared to ten decimals, because 2 / 3 comes out of floating-point division.
    expect(loanProgress(loan(fields))).toBeCloseTo(expected, 10);
  });

  it.each([
    [1, LOAN_BAR_COLORS.late],
    [2, LOAN_BAR_COLORS.overdue],
    [0, LOAN_BAR_COLORS.onTime],
    [3, LOAN_BAR_COLORS.onTime],
  ])('delinquency %i colours the bar %s', (status, colour) => {
    expect(loanBarColor(status)).toBe(colour);
  });

  // Each 66 characters add 22 to the base of 320 and a critical message adds 32: 99 characters
  // give 320 + 33 = 353, and 132 critical ones 320 + 32 + 44 = 396. Empty texts add no lines, but
  // the alert's 32 stays.
  it.each([
    ['no message', 0, [], 320],
    ['a plain message of 99 characters', 0, parts(['text', 'я'.repeat(99)]), 353],
    ['a critical message of 132 characters', 1, parts(['text', 'я'.repeat(132)]), 396],
    [
      'a critical message with empty texts only',
      1,
      parts(['text', ''], ['link', '', 'https://x.example']),
      352,
    ],
  ])('height with %s', (_, critical, content, height) => {
    expect(currentLoanHeight(loan({}, critical, content))).toBe(height);
  });
});

describe('the current-loan card', () => {
  it('shows the amounts and the payment, and runs its two actions', () => {
    const onPay = vi.fn();
    const onDetails = vi.fn();
    const widget = new CurrentLoanWidget(loan({ DELINQ_STATUS: 1 }), onDetails, onPay, 'Текущий заём');
    // The height is the bare 320 because the default message is empty and not critical.
    expect([widget.title, widget.key, widget.height]).toEqual(['Текущий заём', '1001', 320]);
    render(<div>{widget.view}</div>);
    expect(screen.getByTestId('current_loan.amount').textContent).toBe('30 000');
    expect(screen.getByTestId('current_loan.recommended').textContent).toBe('4 100');
    expect(screen.getByTestId('current_loan.payment_text').textContent).toBe('до 15.07.2025');
    expect(screen.getByTestId('current_loan.days_left').textContent).toBe('12');
    expect(screen.getByTestId('current_loan.progress').dataset.color).toBe(LOAN_BAR_COLORS.late);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('current_loan.message')).toBeNull();
    expect(screen.queryByTestId('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Оплатить' }));
    fireEvent.click(screen.getByRole('button', { name: 'Подробнее' }));
    expect([onPay.mock.calls.length, onDetails.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows a plain message as text, markup and all, one part a line', () => {
    // Not critical, so the tags must appear as literal characters. The parts are joined by a line
    // break.
    const details = loan(
      {},
      0,
      parts(['text', '<b>Платёж</b> <script>x()</script>'], ['link', 'Как оплатить', 'https://x.example']),
    );
    render(<CurrentLoanCard details={details} onPay={() => {}} onDetails={() => {}} />);
    const message = screen.getByTestId('current_loan.message');
    expect(message.textContent).toBe('<b>Платёж</b> <script>x()</script>\nКак оплатить');
    // Looks for real elements, since the text alone could not show whether the markup was parsed.
    expect(message.querySelector('b, script, a')).toBeNull();
  });

  it('shows a critical message as sanitised markup in a warning, opening only safe links', async () => {
    const launch = vi.fn(async () => true);
    // A recording launcher takes the place of the real one, so a click opens nothing and its
    // arguments can be checked.
    installLinkLauncher({ canLaunch: async () => true, launch } as LinkLauncher);
    // One part each for a script, an event handler, an https link and a script link.
    const details = loan(
      {},
      1,
      parts(
        ['text', 'Просрочка<script>window.ran = true</script>'],
        ['text', '<img src="x" onerror="window.ran = true">оплатите'],
        ['link', 'сейчас', 'https://rilo.example/pay'],
        ['link', 'тут', 'javascript:window.ran = true'],
      ),
    );
    render(<CurrentLoanCard details={details} onPay={() => {}} onDetails={() => {}} />);
    const alert = screen.getByTestId('alert');
    expect(alert.dataset.type).toBe('warning');
    const html = screen.getByTestId('html-view');
    // Critical parts are joined by spaces, and the script goes together with its content.
    expect(html.textContent).toBe('Просрочка оплатите сейчас тут');
    expect(html.querySelector('script, img, [onerror]')).toBeNull();
    // The link's text stays readable, but its address is gone.
    expect(screen.getByText('тут').getAttribute('href')).toBeNull();
    // Clicked first, so that a launch from it would show up in the count or as the first call.
    fireEvent.click(screen.getByText('тут'));
    fireEvent.click(screen.getByText('сейчас'));
    // Launching may finish after the click returns, hence the wait.
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
    expect(launch.mock.calls[0]).toEqual(['https://rilo.example/pay', { external: false }]);
  });
});
