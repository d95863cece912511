import type { Key, ReactNode } from 'react';

/**
 * One card of the shelf. `height` must be the card's real height: the shelf gives its pager exactly that
 * while the card is current.
 */
export interface ShelfChildWidget {
  readonly title: string;
  readonly height: number;
  readonly view: ReactNode;
  /** Tells the card from its neighbours when the shelf's cards change; the position when not given. */
  readonly key?: Key;
}

/** Puts any view on the shelf, at the height of the loan calculator card. */
export class ShelfChildWrapper implements ShelfChildWidget {
  readonly height = 375;

  constructor(
    readonly child: ReactNode,
    readonly title: string,
    readonly key?: Key,
  ) {}

  get view(): ReactNode {
    return this.child;
  }
}
