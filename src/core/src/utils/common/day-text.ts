const two = (value: number): string => String(value).padStart(2, '0');
const four = (value: number): string => String(value).padStart(4, '0');

/** The local calendar day as "dd.MM.yyyy". */
export const dayText = (date: Date): string =>
  `${two(date.getDate())}.${two(date.getMonth() + 1)}.${four(date.getFullYear())}`;

/** The local calendar day as "yyyy-MM-dd", the form of a date input's value. */
export const isoDayText = (date: Date): string =>
  `${four(date.getFullYear())}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
