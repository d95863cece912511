/** Where the identity check sends the borrower after sign-in. */
export const UserPath = {
  /** A photo check is required. */
  camera: 'camera',
  /** Switch to guest mode. */
  guest: 'guest',
  /** The ordinary path. */
  main: 'main',
} as const;

export type UserPath = (typeof UserPath)[keyof typeof UserPath];

/** The identity check's answer as the signed-in root uses it. */
export class IdentityVerification {
  constructor(
    readonly userPath: UserPath,
    readonly panelTitle?: string,
    readonly panelText?: string,
  ) {}
}

/** Whether the borrower must choose between the client and the store role, with the back-end's labels. */
export class UserRole {
  constructor(
    readonly isChoiceRequired: boolean,
    readonly clientLabel?: string,
    readonly storeLabel?: string,
  ) {}
}
