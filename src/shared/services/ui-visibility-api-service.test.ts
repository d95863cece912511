/*
 * Checks that the service answers from the flags of its last successful load, using a scripted
 * repository in place of the back-end. Most cases queue answers, call `loadData`, then ask
 * `isVisible` or `getBy`, so the queue must follow the order of the fetches. The overlap case
 * supplies its own repository, because there the test decides when the first answer arrives. The
 * last case needs no service and pins the key texts.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { UIVisibility, UIVisibilityKeys } from '@/core/src/models/ui-visibility';
import type { UIVisibilityRepository } from '@/core/src/repositories/ui-visibility-repository';
import { UIVisibilityApiService } from './ui-visibility-api-service';

/** Answers each fetch with the next entry: a list of flags or a failure. */
function repository(...answers: (readonly UIVisibility[] | Error)[]) {
  // An object rather than a bare number, so the caller still sees the count grow after this
  // function has returned.
  const calls = { count: 0 };
  const repo: UIVisibilityRepository = {
    fetchUIVisibilityData: async () => {
      // The count moves on before the entry is looked at, so a failed fetch uses up its entry too.
      // Past the end of the list the answer is undefined, not a failure.
      const answer = answers[calls.count++];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { repo, calls };
}

const flag = (key: UIVisibilityKeys, visible: boolean, message?: string) =>
  new UIVisibility({ key: key.key, message, isVisible: visible });

describe('UIVisibilityApiService', () => {
  it('hides every block and knows no flag before the first load', () => {
    const service = new UIVisibilityApiService(repository().repo);
    for (const key of UIVisibilityKeys.values) {
      expect(service.isVisible(key)).toBe(false);
      expect(service.getBy(key)).toBeUndefined();
    }
  });

  it('answers from the loaded flags: unsent keys are hidden and the first of two equal keys counts', async () => {
    const calculator = flag(UIVisibilityKeys.loanCalculate, true, 'Рассчитайте заём');
    const { repo } = repository([
      calculator,
      flag(UIVisibilityKeys.loanList, false),
      flag(UIVisibilityKeys.loanList, true),
    ]);
    const service = new UIVisibilityApiService(repo);
    await service.loadData(true);
    expect(service.getBy(UIVisibilityKeys.loanCalculate)).toBe(calculator);
    expect(service.isVisible(UIVisibilityKeys.loanCalculate)).toBe(true);
    // Two flags share this key, false before true; the lookup stops at the first, so the block
    // stays hidden.
    expect(service.isVisible(UIVisibilityKeys.loanList)).toBe(false);
    expect(service.isVisible(UIVisibilityKeys.showLoanLimit)).toBe(false);
  });

  it('keeps the flags of the last good load when a later one fails, and raises that failure', async () => {
    const failure = new ApiException('Сервер недоступен', { statusCode: 503 });
    const { repo } = repository([flag(UIVisibilityKeys.clientRating, true)], failure, []);
    const service = new UIVisibilityApiService(repo);
    await service.loadData(true);
    await expect(service.loadData(true)).rejects.toBe(failure);
    expect(service.isVisible(UIVisibilityKeys.clientRating)).toBe(true);
    // The third answer is an empty list. That is still a successful load, so it replaces the kept
    // flags and the block becomes hidden.
    await service.loadData(true);
    expect(service.isVisible(UIVisibilityKeys.clientRating)).toBe(false);
  });

  it('fetches again with force, and without it only until a load has succeeded', async () => {
    const { repo, calls } = repository(new Error('down'), [], [], []);
    const service = new UIVisibilityApiService(repo);
    await expect(service.loadData(false)).rejects.toThrow('down');
    await service.loadData(false);
    await service.loadData(false);
    // Three loads but two fetches: the first failed and left the service unloaded, the second
    // succeeded, and the third returned without asking.
    expect(calls.count).toBe(2);
    await service.loadData(true);
    expect(calls.count).toBe(3);
  });

  it('lets the answer that arrives last win when two loads overlap', async () => {
    // The empty function only gives the variable a value; the promise below replaces it at once,
    // since its executor runs synchronously.
    let release: (flags: readonly UIVisibility[]) => void = () => {};
    const slow = new Promise<readonly UIVisibility[]>((resolve) => {
      release = resolve;
    });
    const answers = [slow, Promise.resolve([flag(UIVisibilityKeys.legalAdvice, true)])];
    const service = new UIVisibilityApiService({ fetchUIVisibilityData: () => answers.shift()! });
    // Not awaited: this load takes `slow` from the queue and stays pending while the second load
    // finishes with true.
    const first = service.loadData(true);
    await service.loadData(true);
    // The older request now answers last, so its false overwrites the newer true.
    release([flag(UIVisibilityKeys.legalAdvice, false)]);
    await first;
    expect(service.isVisible(UIVisibilityKeys.legalAdvice)).toBe(false);
  });

  it('spells every key as "mc_ui_parts." and the block name', () => {
    expect(UIVisibilityKeys.values.map((key) => key.key)).toEqual([
      'mc_ui_parts.loan_calculate',
      'mc_ui_parts.loan_list',
      'mc_ui_parts.hide_product_list',
      'mc_ui_parts.extminiapp_list',
      'mc_ui_parts.client_rating',
      'mc_ui_parts.legal_advice',
      'mc_ui_parts.edit_personal_phone',
      'mc_ui_parts.partner_program_show',
      'mc_ui_parts.loans_for_ref',
      'mc_ui_parts.show_loan_limit',
    ]);
  });
});
