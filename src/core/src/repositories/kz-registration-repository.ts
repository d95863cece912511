/** The Kazakh registration's own requests; it has none yet, and only passcode creation holds it. */
export type KzRegistrationRepository = object;
