import type { ReactNode } from 'react';

/** What the bottom bar shows for one tab. */
export interface BottomNavbarBarItem {
  readonly icon: ReactNode;
  readonly activeIcon: ReactNode;
  readonly label: string;
  /** What a badge on the icon shows ("3"); it is read before the label. */
  readonly badge?: string;
}

/** One tab of the signed-in root: its screen, its bar item and its identifiers. */
export class BottomNavbarScreenItem {
  constructor(
    readonly screen: ReactNode,
    readonly barItem: BottomNavbarBarItem,
    /** Reported as the opened tab ("home", "edocs", ...). */
    readonly id: string,
    /** The bar control's fixed test identifier ("bottom_nav.home", ...). */
    readonly accessibilityId: string,
  ) {}
}
