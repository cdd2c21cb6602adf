import { syncRows } from '../../server/testing/syncRows.ts';

/**
 * Puts message `msgId` for the user on the local API server, unread and shown in the centre; the
 * record's fields replace these defaults, its `extend` written as the server keeps it (JSON text).
 */
export function seedMsg(api, userId, msgId, record) {
  return syncRows(api).seed('msg', userId, {
    msgId,
    title: '',
    content: '',
    readFlag: 0,
    category: 1,
    userTo: userId,
    status: 1,
    popup: 0,
    ...record,
    extend: JSON.stringify(record.extend ?? {}),
  });
}
