const SCREEN = 'Screen';
const SHORT_TEXT_LIMIT = 100;

/**
 * Turns the client's class and member names into the lower-case identifiers analytics carries,
 * so screen and state identifiers follow the class names, and bounds free texts sent as attributes.
 */
export const MetricsNaming = {
  /** Lower case with "_" at word boundaries: "QRCode" gives "qr_code", "ABC" gives "abc". */
  snakeCase(text: string): string {
    return text
      .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
      .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
      .toLowerCase();
  },

  /** "LoansScreen" gives "loans"; a name without the ending is kept whole. */
  screenId(screenName: string): string {
    return MetricsNaming.snakeCase(baseName(screenName));
  },

  /** The state without its screen's name in front: "LoansScreen" and "LoansNoInternet" give "no_internet". */
  screenState(screenName: string, stateName: string): string {
    const base = baseName(screenName);
    const state =
      stateName.startsWith(base) && stateName.length > base.length ? stateName.slice(base.length) : stateName;
    return MetricsNaming.snakeCase(state);
  },

  /** Trimmed, then at most 100 UTF-16 code units. */
  shortText(text: string): string {
    const trimmed = text.trim();
    return trimmed.length <= SHORT_TEXT_LIMIT ? trimmed : trimmed.slice(0, SHORT_TEXT_LIMIT);
  },
} as const;

function baseName(screenName: string): string {
  return screenName.endsWith(SCREEN) ? screenName.slice(0, -SCREEN.length) : screenName;
}
