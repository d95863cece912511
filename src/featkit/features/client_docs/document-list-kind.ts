/** The borrower's choice between the main and the extended list of kinds. */
export const DocumentListKind = { main: 'main', full: 'full' } as const;
export type DocumentListKind = (typeof DocumentListKind)[keyof typeof DocumentListKind];
