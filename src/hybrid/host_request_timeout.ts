/** The host did not answer within the bound. */
export class HostRequestTimeoutException extends Error {
  readonly typeName = 'HostRequestTimeoutException';
  constructor(readonly requestName: string) {
    super('Error, try again later');
  }
  override get name(): string {
    return this.typeName;
  }
  override toString(): string {
    return this.message;
  }
}
