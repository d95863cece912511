/** The length of the SMS codes the back-end sends. */
export interface OTPRepository {
  /** From 1 to 10; 4 when the back-end names no usable length. */
  fetchCodeLenght(): Promise<number>;
}
