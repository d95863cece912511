/*
 * Checks the mapper alone on DTOs built in code, without JSON or HTTP. A helper fills in the whole
 * row and leaves open the two values that the tests vary.
 */
import { describe, expect, it } from 'vitest';
import { ExtMiniAppData, ExtMiniAppPoint } from '@/core/src/models/home-models';
import { ExtMiniAppDto } from '@/shared/backend/home/extminiapp-dto';
import { ExtMiniAppMapper } from './home-extminiapp-mapper';

/**
 * Varies the second point's state and the button flag; the rest is fixed.
 */
const row = (point2State: number, showRejectionButton: number) =>
  new ExtMiniAppDto({
    objectId: 9001,
    objectKind: 'loan_app',
    amount: '15 000',
    period: '30 дней',
    point1Text: 'Заявка',
    point1Date: '01.07',
    point1State: 1,
    point2Text: 'Проверка',
    point2Date: '02.07',
    point2State,
    point3Text: 'Выдача',
    point3Date: '',
    point3State: 0,
    showRejectionButton,
  });

describe('ExtMiniAppMapper.from', () => {
  it('builds the three points in order and leaves the object kind out', () => {
    // State -1 has to arrive as -1: point states are copied as numbers, unlike the button flag,
    // which becomes a boolean.
    expect(ExtMiniAppMapper.from(row(-1, 1))).toEqual(
      new ExtMiniAppData({
        objectId: 9001,
        points: [
          new ExtMiniAppPoint({ state: 1, text: 'Заявка', date: '01.07' }),
          new ExtMiniAppPoint({ state: -1, text: 'Проверка', date: '02.07' }),
          new ExtMiniAppPoint({ state: 0, text: 'Выдача', date: '' }),
        ],
        amount: '15 000',
        period: '30 дней',
        showRejectionButton: true,
      }),
    );
  });

  // Only 0 hides the button; the -1 row would fail if the mapper tested for `> 0`.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [-1, true],
  ])('SHOW_REJECTION_BUTTON %d shows the button: %s', (flag, shown) => {
    expect(ExtMiniAppMapper.from(row(0, flag)).showRejectionButton).toBe(shown);
  });
});
