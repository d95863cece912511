/** One news item of the company; this configuration fixes only its identifier. */
export class NewsModel {
  constructor(readonly id: string) {
    Object.freeze(this);
  }
}
