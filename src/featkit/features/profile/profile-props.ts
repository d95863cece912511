import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';

/** An entry the profile menu can list: its title and the route path it opens (none for sign-out). */
export class ProfileMenuItem {
  static readonly qrCode = new ProfileMenuItem('qrCode', (l) => l.profileMenuQrCode, '/qrcode');
  static readonly aboutCompany = new ProfileMenuItem(
    'aboutCompany',
    (l) => l.profileMenuAboutCompany,
    '/about-company',
  );
  static readonly loanHistory = new ProfileMenuItem('loanHistory', (l) => l.profileMenuLoanHistory, '/loans');
  static readonly infoDocs = new ProfileMenuItem(
    'infoDocs',
    (l) => l.profileMenuInfoDocs,
    '/client/info-docs',
  );
  static readonly contacts = new ProfileMenuItem('contacts', (l) => l.profileMenuContacts, '/contacts');
  static readonly officesMap = new ProfileMenuItem(
    'officesMap',
    (l) => l.profileMenuOfficesMap,
    '/offices-map',
  );
  static readonly faq = new ProfileMenuItem('faq', (l) => l.profileMenuFaq, '/faq');
  static readonly settings = new ProfileMenuItem('settings', (l) => l.profileMenuSettings, '/settings');
  static readonly logout = new ProfileMenuItem('logout', (l) => l.profileMenuLogout, undefined);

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
    /** The route path the entry pushes; sign-out has none. */
    readonly path: string | undefined,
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
    this.menu = Object.freeze([...menu]);
    Object.freeze(this);
  }
}
