/*
 * The states of the kinds list as a union told apart by the literal `kind`: a switch on it narrows
 * to one class and gives access to its rows or its message.
 */
import type { RecogDocItem } from './models/recog-doc-item';

export class RecogDocsLoading {
  readonly kind = 'loading';
}

export class RecogDocsLoaded {
  readonly kind = 'loaded';
  /** In the back-end's order. */
  constructor(readonly items: readonly RecogDocItem[]) {}
}

export class RecogDocsEmpty {
  readonly kind = 'empty';
}

export class RecogDocsError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export class RecogDocsNoInternet {
  readonly kind = 'noInternet';
}

export type RecogDocsState =
  RecogDocsLoading | RecogDocsLoaded | RecogDocsEmpty | RecogDocsError | RecogDocsNoInternet;
