/**
 * How a record's JSON form becomes the map sent to the cloud: some cloud keys carry another field
 * (the server id under the record's id key), and the device's own keys are left out.
 */
export class ZqCloudForm {
  /**
   * @param carried cloud key → the field whose value it carries
   * @param local keys of the JSON form that never go to the cloud
   */
  constructor(
    private readonly carried: Readonly<Record<string, string>>,
    private readonly local: readonly string[],
  ) {}

  /** The cloud's map of a record's JSON form, made in place. */
  send(json: Record<string, unknown>): Record<string, unknown> {
    for (const [key, field] of Object.entries(this.carried)) json[key] = json[field];
    for (const key of this.local) delete json[key];
    return json;
  }
}
