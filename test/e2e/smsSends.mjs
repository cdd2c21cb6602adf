// The server sends a number one SMS code a minute; these make its kept sends look as a person's
// waiting or another device would have left them, through the server's own tables.

/**
 * Makes the server's SMS sends older (of `mobile` only when given): by a minute, as if the person
 * had waited before asking for another code, or by `olderMs`.
 * @param {import('../../server/LocalApiServer.ts').LocalApiServer} api
 * @param {string} [mobile]
 * @param {number} [olderMs]
 */
export async function ageSmsSends(api, mobile, olderMs = 65_000) {
  await api.api.engine.transaction((tx) =>
    mobile === undefined
      ? tx.run('UPDATE captcha_sends SET sent_ms = sent_ms - ?', [olderMs])
      : tx.run('UPDATE captcha_sends SET sent_ms = sent_ms - ? WHERE client = ?', [
          olderMs,
          `mobile:${mobile}`,
        ]),
  );
}

/**
 * Records a code sent to `mobile` at `nowMs`, as a send from another device would, so that the
 * server refuses another one within the minute.
 * @param {import('../../server/LocalApiServer.ts').LocalApiServer} api
 * @param {string} mobile
 * @param {number} nowMs
 */
export async function markSmsSent(api, mobile, nowMs) {
  await api.api.engine.transaction((tx) =>
    tx.run('INSERT INTO captcha_sends (client, sent_ms) VALUES (?, ?)', [
      `mobile:${mobile}`,
      nowMs,
    ]),
  );
}
