// @vitest-environment happy-dom
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type Color, toColor } from '@/core/src/utils/extensions/hexcolor';
import { darken } from '@/uix/src/extensions/color-darken';
import { Alert, AlertType, alertColors } from './alert';

afterEach(cleanup);

/**
 * Turns channel fractions from 0 to 1 into bytes, alpha first, so that rounding noise in the
 * floats does not matter.
 */
const bytes = (color: Color) =>
  [color.alpha, color.red, color.green, color.blue].map((c) => Math.round(c * 255));

describe('darken', () => {
  // The expected channels are nine tenths of the input, rounded: for #F44336, 244, 67 and 54 give
  // 219.6, 60.3 and 48.6, hence 220, 60 and 49. An eight-digit colour starts with its alpha, which
  // stays as it was (80 is 128), and black stays black.
  it.each([
    ['#F44336', [255, 220, 60, 49]],
    ['#FFF1C5', [255, 230, 217, 177]],
    ['80FFFFFF', [128, 230, 230, 230]],
    ['#000000', [255, 0, 0, 0]],
  ])('%s becomes %j', (hex, expected) => {
    expect(bytes(darken(toColor(hex)))).toEqual(expected);
  });
});

describe('the alert', () => {
  it('draws each type in its colours, bordered by the darkened background', () => {
    // The border has the same three channels as the #FFF1C5 row of the `darken` table above.
    expect(alertColors(AlertType.info)).toEqual({
      background: '#FFF1C5',
      text: '#251500',
      border: 'rgba(230, 217, 177, 1)',
    });
    expect(alertColors(AlertType.warning).border).toBe('rgba(220, 60, 49, 1)');
    expect(alertColors(AlertType.success).text).toBe('#FFFFFF');
  });

  it('shows the icon in the text colour, then the title, the text and the rich content', () => {
    render(
      <Alert
        type={AlertType.info}
        icon={InfoOutlined}
        title="Внимание"
        text="Текст"
        richContent={<em>html</em>}
      />,
    );
    const box = screen.getByTestId('alert');
    // `textContent` joins the parts without separators, so this one string checks their order as
    // well as their presence.
    expect(box.textContent).toBe('ВниманиеТекстhtml');
    expect(getComputedStyle(box).color).toBe('#251500');
  });

  it('shows only what it is given', () => {
    render(<Alert type={AlertType.warning} text="Только текст" />);
    // The `queryBy` form returns null for a missing element, where `getBy` would throw.
    expect(screen.queryByTestId('alert-icon')).toBeNull();
    expect(screen.getByTestId('alert').textContent).toBe('Только текст');
  });
});
