/** The back-end reports the account as deleted; `restoring` while the restore request runs. */
export class HomeRootDeletedUser {
  readonly kind = 'deletedUser';
  constructor(readonly restoring: boolean) {}
}

/** A photo check is required before the app can be used. */
export class HomeRootIdentityRequired {
  readonly kind = 'identityRequired';
  constructor(
    readonly title: string,
    readonly message: string,
    /** Whether the screen may offer the photo check (a navigation service is present). */
    readonly checkOffered: boolean,
  ) {}
}

/** The user says whether the client or a store signs in; `saving` while the choice is sent. */
export class HomeRootUserRoleChoice {
  readonly kind = 'userRoleChoice';
  constructor(
    readonly clientLabel: string,
    readonly storeLabel: string,
    readonly saving: boolean,
  ) {}

  copyWith({ saving }: { saving: boolean }): HomeRootUserRoleChoice {
    return new HomeRootUserRoleChoice(this.clientLabel, this.storeLabel, saving);
  }
}

/** What the tabs are shown with: the e-document count. */
export interface HomeRootTabs {
  readonly edocCount: number;
}

/** The e-documents tab's badge: the count when there is at least one, none otherwise. */
export function edocsBadgeCountOf({ edocCount }: HomeRootTabs): number | undefined {
  return edocCount >= 1 ? edocCount : undefined;
}

/** An entry check that stops the way to the tabs, beside the loadable states of the checks themselves. */
export type HomeRootCheckState = HomeRootDeletedUser | HomeRootIdentityRequired | HomeRootUserRoleChoice;
