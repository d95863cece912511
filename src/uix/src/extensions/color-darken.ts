import { Color } from '@/core/src/utils/extensions/hexcolor';

/** Each of red, green and blue times 0.9, rounded to a whole 0..255 value; alpha unchanged. */
export function darken(color: Color): Color {
  const channel = (value: number) => Math.min(255, Math.max(0, Math.round(value * 255 * 0.9))) / 255;
  return new Color(color.alpha, channel(color.red), channel(color.green), channel(color.blue));
}
