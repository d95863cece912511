/** One document of the consents screen: a title completing the screen's sentence, and its address. */
export class ConsentDocument {
  constructor(
    readonly title: string,
    readonly url: string,
  ) {
    Object.freeze(this);
  }
}

/** The market's documents to read and consents to give, built by the route "/consents". */
export class ConsentsProps {
  readonly documents: readonly ConsentDocument[];
  readonly consents: readonly ConsentDocument[];

  constructor(documents: readonly ConsentDocument[], consents: readonly ConsentDocument[]) {
    this.documents = Object.freeze([...documents]);
    this.consents = Object.freeze([...consents]);
    Object.freeze(this);
  }
}
