import type { Country } from '../../models/country';

const LENGTHS: Record<string, number> = { RU: 10, KZ: 10, KG: 9, AZ: 9 };

/** Whether the number has the market's length; only digits count, and unknown markets accept none. */
export function isValidPhone(country: Country, phone: string): boolean {
  const digits = phone.replace(/[^0-9]/g, '');
  const wanted = LENGTHS[country.id];
  return wanted !== undefined && digits.length === wanted;
}
