/*
 * Models the profile menu as frozen data: a closed set of items, entries pairing an item with an
 * icon, and the ordered list a page receives. The items are single shared instances, so other code
 * can tell them apart with `===`. An item holds no text of its own; its title is looked up in the
 * localizations passed to `title`.
 */
import { AppRoutes, type PlainRoute } from '@/featkit/src/navigation/app-route-map';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';

/** An entry the profile menu can list: its title and the route it opens (none for sign-out). */
export class ProfileMenuItem {
  static readonly qrCode = new ProfileMenuItem('qrCode', (l) => l.profileMenuQrCode, AppRoutes.qrCode);
  static readonly aboutCompany = new ProfileMenuItem(
    'aboutCompany',
    (l) => l.profileMenuAboutCompany,
    AppRoutes.aboutCompany,
  );
  static readonly loanHistory = new ProfileMenuItem(
    'loanHistory',
    (l) => l.profileMenuLoanHistory,
    AppRoutes.loans,
  );
  static readonly infoDocs = new ProfileMenuItem(
    'infoDocs',
    (l) => l.profileMenuInfoDocs,
    AppRoutes.infoDocs,
  );
  static readonly contacts = new ProfileMenuItem(
    'contacts',
    (l) => l.profileMenuContacts,
    AppRoutes.contacts,
  );
  static readonly officesMap = new ProfileMenuItem(
    'officesMap',
    (l) => l.profileMenuOfficesMap,
    AppRoutes.officesMap,
  );
  static readonly faq = new ProfileMenuItem('faq', (l) => l.profileMenuFaq, AppRoutes.faq);
  static readonly settings = new ProfileMenuItem(
    'settings',
    (l) => l.profileMenuSettings,
    AppRoutes.settings,
  );
  /**
   * With no route there is nothing to push, so choosing this item has to be handled separately
   * from the others.
   */
  static readonly logout = new ProfileMenuItem('logout', (l) => l.profileMenuLogout, undefined);

  /**
   * Static fields initialise from top to bottom, so this list must stay below the items; placed
   * above them, it would hold undefined values.
   */
  static readonly values: readonly ProfileMenuItem[] = Object.freeze([
    ProfileMenuItem.qrCode,
    ProfileMenuItem.aboutCompany,
    ProfileMenuItem.loanHistory,
    ProfileMenuItem.infoDocs,
    ProfileMenuItem.contacts,
    ProfileMenuItem.officesMap,
    ProfileMenuItem.faq,
    ProfileMenuItem.settings,
    ProfileMenuItem.logout,
  ]);

  private constructor(
    readonly name: string,
    private readonly titleOf: (l10n: AppLocalizations) => string,
    /** The route the entry pushes; sign-out has none. */
    readonly route: PlainRoute | undefined,
  ) {
    Object.freeze(this);
  }

  title(l10n: AppLocalizations): string {
    return this.titleOf(l10n);
  }

  toString(): string {
    return `ProfileMenuItem.${this.name}`;
  }
}

/** One menu entry: the item and the asset path of its icon. */
export class ProfileMenuEntry {
  constructor(
    readonly item: ProfileMenuItem,
    readonly iconAsset: string,
  ) {
    Object.freeze(this);
  }
}

/** The profile page's menu, in display order. */
export class ProfileScreenProps {
  readonly menu: readonly ProfileMenuEntry[];

  constructor(menu: readonly ProfileMenuEntry[]) {
    // Copies before freezing, so the caller's array stays mutable and later changes to it do not
    // reach the menu.
    this.menu = Object.freeze([...menu]);
    Object.freeze(this);
  }
}
