/** The settings screen's options from its route. */
export class SettingsScreenProps {
  constructor(
    /** Shows the PIN change tile; the route of this client gives false. */
    readonly showChangePasscode: boolean,
  ) {
    Object.freeze(this);
  }
}
