import type { Tx } from '../db/Engine';

/** One SMS the server would have sent. */
export interface SentSms {
  readonly mobile: string;
  readonly captcha: string;
  readonly sentMs: number;
}

/** The statements of the log's table. */
export const SMS_LOG_TABLE = (identity: string, bigint: string): readonly string[] => [
  `CREATE TABLE IF NOT EXISTS sms_log (
     id ${identity},
     mobile TEXT NOT NULL,
     captcha TEXT NOT NULL,
     sent_ms ${bigint} NOT NULL
   )`,
  'CREATE INDEX IF NOT EXISTS sms_log_mobile ON sms_log (mobile, id)',
];

/** Every SMS the server would have sent, in order: rows of "sms_log". */
export const smsLog = {
  async add(tx: Tx, sms: SentSms): Promise<void> {
    await tx.run('INSERT INTO sms_log (mobile, captcha, sent_ms) VALUES (?, ?, ?)', [
      sms.mobile,
      sms.captcha,
      sms.sentMs,
    ]);
  },
};
