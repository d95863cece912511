/** The payload of "/update-version": the title and the back-end's message ("" when it sent none). */
export class UpdateVersionScreenProps {
  constructor(
    readonly title: string,
    readonly text: string,
  ) {
    Object.freeze(this);
  }
}
