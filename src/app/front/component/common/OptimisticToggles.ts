/** How a toggle reaches its item: the server and the shown state. */
export interface ToggleLink {
  /** Asks the server for `on`; true when it agreed. */
  send(on: boolean): Promise<boolean>;
  /** Shows `on`, its count moving with it. */
  show(on: boolean): void;
}

interface Flight {
  /** The state the server holds by its last answer. */
  server: boolean;
  /** The state of the last tap. */
  wanted: boolean;
  link: ToggleLink;
}

/**
 * On/off marks (likes, favourites, follows) that show the last tap at once. Per item one request is
 * on its way at a time; after its answer one more goes while the server's state differs from the
 * last tap. A refusal (or a throw) shows the server's state again and ends the item's flight.
 */
export class OptimisticToggles<K> {
  private readonly _flights = new Map<K, Flight>();

  /** Turns the item `key`, shown `shown`, the other way. */
  tap(key: K, shown: boolean, link: ToggleLink): void {
    this.set(key, shown, !shown, link);
  }

  /** Turns the item `key`, shown `shown`, to `on`; nothing when it already shows `on`. */
  set(key: K, shown: boolean, on: boolean, link: ToggleLink): void {
    if (shown === on) return;
    link.show(on);
    const flight = this._flights.get(key);
    if (flight !== undefined) {
      flight.wanted = on;
      flight.link = link;
      return;
    }
    const started: Flight = { server: shown, wanted: on, link };
    this._flights.set(key, started);
    void this._fly(key, started);
  }

  private async _fly(key: K, flight: Flight): Promise<void> {
    while (flight.server !== flight.wanted) {
      const on = flight.wanted;
      let agreed = false;
      try {
        agreed = await flight.link.send(on);
      } catch {
        agreed = false;
      }
      if (!agreed) {
        if (flight.wanted !== flight.server) flight.link.show(flight.server);
        break;
      }
      flight.server = on;
    }
    this._flights.delete(key);
  }
}
