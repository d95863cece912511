// The toolkit's locale tables (Russian, Kazakh, English, which the theme takes) each build a number
// formatter when their module is evaluated, and the first Intl formatter of a page is costly (about a
// tenth of a second on a slow phone, on the path to the first screen). Builds put in its place a helper
// with the same contract that builds the formatter on first use: the table texts that show numbers
// (pagination and the like, which the first screen has none of) format them as before.

const FORMAT_NUMBER = /[\\/]@mui[\\/]material[\\/]locale[\\/]utils[\\/]buildFormatNumber\.m?js$/;

/** The helper: a function of a locale that gives a number formatter for it, built when first called. */
export const lazyFormatNumberCode = `
const buildFormatNumber = (locale) => {
  let formatter;
  return (value) => {
    if (!Number.isFinite(value)) return String(value);
    if (formatter === undefined) {
      formatter = null;
      if (typeof Intl !== 'undefined' && Intl.NumberFormat) {
        try {
          formatter = new Intl.NumberFormat(locale);
        } catch {
          // String() serves
        }
      }
    }
    return formatter ? formatter.format(value) : String(value);
  };
};
export default buildFormatNumber;
`;

/** True for the toolkit's number-format helper of its locale tables. */
export const isFormatNumberHelper = (id) => FORMAT_NUMBER.test(id);

export function lazyNumberFormatPlugin() {
  return {
    name: 'rilo-lazy-number-format',
    apply: 'build',
    enforce: 'pre',
    load: (id) => (isFormatNumberHelper(id) ? lazyFormatNumberCode : null),
  };
}
