/** A scene entity named by its local id, its cloud id or both. */
export class ActiveEntityUniqueKey {
  readonly id: number | null;
  readonly serverId: number | null;

  constructor(fields: { id?: number | null; serverId?: number | null } = {}) {
    this.id = fields.id ?? null;
    this.serverId = fields.serverId ?? null;
  }

  /** Both ids equal. */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof ActiveEntityUniqueKey &&
        other.id === this.id &&
        other.serverId === this.serverId)
    );
  }

  /** The page's text of a key: "12-null", "null-7", "5-9"; null without a key or without ids. */
  static toText(key: ActiveEntityUniqueKey | null | undefined): string | null {
    if (key == null || (key.id === null && key.serverId === null)) return null;
    return `${key.id ?? 'null'}-${key.serverId ?? 'null'}`;
  }
}
