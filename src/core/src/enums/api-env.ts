/** The build environment. Index 0 selects the test back-ends and key; any later one the production ones. */
export class ApiEnv {
  static readonly test = new ApiEnv('test', 0);
  static readonly production = new ApiEnv('production', 1);

  static readonly values: readonly ApiEnv[] = Object.freeze([ApiEnv.test, ApiEnv.production]);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `ApiEnv.${this.name}`;
  }
}
