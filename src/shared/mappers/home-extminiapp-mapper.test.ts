/*
 * Checks the mapping of one mini-app row to its home model, comparing a full result once and then
 * the rejection button flag for several numbers. Rows come from a helper that varies just two
 * values.
 */
import { describe, expect, it } from 'vitest';
import { ExtMiniAppDto } from '@/api/dto/extminiapp-dto';
import { ExtMiniAppData, ExtMiniAppPoint } from '@/core/src/models/home-models';
import { ExtMiniAppMapper } from './home-extminiapp-mapper';

/**
 * The states of points 1 and 3 are fixed at 1 and 0, so passing -1 for point 2 gives three
 * distinct states and a wrong order would show.
 */
const row = (point2State: number, showRejectionButton: number) =>
  new ExtMiniAppDto(
    9001,
    'loan_app',
    '15 000',
    '30 дней',
    'Заявка',
    '01.07',
    1,
    'Проверка',
    '02.07',
    point2State,
    'Выдача',
    '',
    0,
    showRejectionButton,
  );

describe('ExtMiniAppMapper.from', () => {
  it('builds the three points in order and leaves the object kind out', () => {
    expect(ExtMiniAppMapper.from(row(-1, 1))).toEqual(
      new ExtMiniAppData(
        9001,
        [
          new ExtMiniAppPoint(1, 'Заявка', '01.07'),
          new ExtMiniAppPoint(-1, 'Проверка', '02.07'),
          new ExtMiniAppPoint(0, 'Выдача', ''),
        ],
        '15 000',
        '30 дней',
        true,
      ),
    );
  });

  it.each([
    [0, false],
    [1, true],
    [2, true],
    [-1, true],
  ])('SHOW_REJECTION_BUTTON %d shows the button: %s', (flag, shown) => {
    expect(ExtMiniAppMapper.from(row(0, flag)).showRejectionButton).toBe(shown);
  });
});
