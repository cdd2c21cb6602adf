import type { Tx } from '../db/Engine';

/** A captcha sent and not yet spent. */
export interface PendingCaptcha {
  readonly captcha: string;
  readonly sentMs: number;
  readonly wrongTries: number;
}

/** How far back the rows a send leaves behind are kept. */
export interface SendHorizon {
  /** Sends before this time no limit counts any more. */
  readonly sendsBefore: number;
  /** Captchas sent before this time are stale. */
  readonly captchasBefore: number;
}

/**
 * The captchas of the SMS sign-in as rows: the pending captcha of each number ("captchas"), the
 * numbers proved by one on a device ("proved_mobiles") and the sends that the rate limits count,
 * by client ("captcha_sends": "mobile:…", "address:…", "user:…"). A request that reads and then
 * changes a number's captcha locks the number first (`lockNumber`).
 */
export const captchaRows = {
  lockNumber: (tx: Tx, mobile: string): Promise<void> => tx.lock(`captcha ${mobile}`),

  async pending(tx: Tx, mobile: string): Promise<PendingCaptcha | null> {
    const row = await tx.get<{ captcha: string; sent_ms: number; wrong_tries: number }>(
      'SELECT captcha, sent_ms, wrong_tries FROM captchas WHERE mobile = ?',
      [mobile],
    );
    return row === undefined
      ? null
      : { captcha: row.captcha, sentMs: row.sent_ms, wrongTries: row.wrong_tries };
  },

  async drop(tx: Tx, mobile: string): Promise<void> {
    await tx.run('DELETE FROM captchas WHERE mobile = ?', [mobile]);
  },

  /** Counts a wrong try of the number's captcha; answers its wrong tries so far. */
  async wrongTry(tx: Tx, mobile: string): Promise<number> {
    const row = await tx.get<{ wrong_tries: number }>(
      'UPDATE captchas SET wrong_tries = wrong_tries + 1 WHERE mobile = ? RETURNING wrong_tries',
      [mobile],
    );
    return row?.wrong_tries ?? 0;
  },

  /**
   * Keeps the number's new captcha in place of any earlier one and records the send for each
   * client; drops the sends and captchas past the horizon.
   */
  async send(
    tx: Tx,
    mobile: string,
    captcha: string,
    sentMs: number,
    clients: readonly string[],
    horizon: SendHorizon,
  ): Promise<void> {
    await tx.run('DELETE FROM captcha_sends WHERE sent_ms <= ?', [horizon.sendsBefore]);
    await tx.run('DELETE FROM captchas WHERE sent_ms < ?', [horizon.captchasBefore]);
    await tx.run(
      'INSERT INTO captchas (mobile, captcha, sent_ms, wrong_tries) VALUES (?, ?, ?, 0) ' +
        'ON CONFLICT (mobile) DO UPDATE SET captcha = excluded.captcha, ' +
        'sent_ms = excluded.sent_ms, wrong_tries = 0',
      [mobile, captcha, sentMs],
    );
    for (const client of clients)
      await tx.run('INSERT INTO captcha_sends (client, sent_ms) VALUES (?, ?)', [client, sentMs]);
  },

  /** The time of the client's last send, or null. */
  async lastSend(tx: Tx, client: string): Promise<number | null> {
    const row = await tx.get<{ ms: number | null }>(
      'SELECT MAX(sent_ms) AS ms FROM captcha_sends WHERE client = ?',
      [client],
    );
    return row?.ms ?? null;
  },

  /** How many sends of the client were made after `ms`. */
  async sendsSince(tx: Tx, client: string, ms: number): Promise<number> {
    const row = await tx.get<{ n: number }>(
      'SELECT COUNT(*) AS n FROM captcha_sends WHERE client = ? AND sent_ms > ?',
      [client, ms],
    );
    return row?.n ?? 0;
  },

  /** Records that the number was proved by its captcha on the device. */
  async prove(tx: Tx, mobile: string, deviceId: string, provedMs: number): Promise<void> {
    await tx.run(
      'INSERT INTO proved_mobiles (mobile, device_id, proved_ms) VALUES (?, ?, ?) ' +
        'ON CONFLICT (mobile) DO UPDATE SET device_id = excluded.device_id, ' +
        'proved_ms = excluded.proved_ms',
      [mobile, deviceId, provedMs],
    );
  },

  /** Takes the number's proof of the device: when it was made, or null when it has none. */
  async takeProof(tx: Tx, mobile: string, deviceId: string): Promise<number | null> {
    const row = await tx.get<{ proved_ms: number }>(
      'DELETE FROM proved_mobiles WHERE mobile = ? AND device_id = ? RETURNING proved_ms',
      [mobile, deviceId],
    );
    return row?.proved_ms ?? null;
  },
};
