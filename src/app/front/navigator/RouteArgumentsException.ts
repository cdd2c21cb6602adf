/** Raised by a builder whose route needs an argument map and was given none or something else. */
export class RouteArgumentsException extends Error {
  constructor() {
    super('RouteArgumentsException');
    this.name = 'RouteArgumentsException';
  }

  override toString(): string {
    return 'RouteArgumentsException';
  }
}
