/** The confirmed size of the custom reference object. */
export class ReferenceObjectSize {
  constructor(
    /** Metres. */
    readonly length: number,
  ) {}
}
