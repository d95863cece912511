/** An sRGB colour with its channels from 0 to 1. */
export class Color {
  constructor(
    readonly alpha: number,
    readonly red: number,
    readonly green: number,
    readonly blue: number,
  ) {}

  /** The CSS form, for styles. */
  toCss(): string {
    const byte = (channel: number) => Math.round(channel * 255);
    return `rgba(${byte(this.red)}, ${byte(this.green)}, ${byte(this.blue)}, ${Number(this.alpha.toFixed(4))})`;
  }
}

export class FormatException extends Error {
  override name = 'FormatException';
}

/** "#RRGGBB" (opaque) or "AARRGGBB" as a colour; a three-digit text is not expanded. */
export function toColor(text: string): Color {
  let hex = text.replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9a-fA-F]+$/.test(hex)) throw new FormatException(`Invalid hexadecimal colour: ${text}`);
  // Only the lowest 32 bits count, as for a 0xAARRGGBB integer.
  const value = Number(BigInt(`0x${hex}`) & 0xffffffffn);
  const channel = (shift: number) => ((value >>> shift) & 0xff) / 255;
  return new Color(channel(24), channel(16), channel(8), channel(0));
}
