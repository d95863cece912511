/** The entry checks are running. */
export class HomeRootLoading {
  readonly kind = 'loading';
}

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

/** The tabs are shown. */
export class HomeRootLoaded {
  readonly kind = 'loaded';
  constructor(readonly edocCount: number) {}

  /** The e-documents tab's badge: the count when there is at least one, none otherwise. */
  get edocsBadgeCount(): number | undefined {
    return this.edocCount >= 1 ? this.edocCount : undefined;
  }
}

/** A check failed for lack of a connection. */
export class HomeRootNoInternet {
  readonly kind = 'noInternet';
}

/** A check failed otherwise. */
export class HomeRootError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type HomeRootState =
  | HomeRootLoading
  | HomeRootDeletedUser
  | HomeRootIdentityRequired
  | HomeRootUserRoleChoice
  | HomeRootLoaded
  | HomeRootNoInternet
  | HomeRootError;
