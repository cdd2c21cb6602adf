import type { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqSnapshotListDisplayFormatUtils } from '../../../config/ZqSnapshotListDisplayFormat';
import type { ZqSnapshotListDisplayFormat } from '../../../config/ZqSnapshotListDisplayFormat';

/** One server-defined channel of a channel feed. */
export interface HomeChannel {
  readonly channelId: number;
  readonly name: string;
  readonly extend: string | null;
  /** The list's layout; none is the list's default (waterfall). */
  readonly displayFormat: ZqSnapshotListDisplayFormat | null;
}

/** The channels of a channel-list answer; none when it failed or holds no channel. */
export function homeChannelsOf(answer: ReturnT<Record<string, unknown>[]>): HomeChannel[] | null {
  if (answer.code !== 200 || answer.data === null || answer.data.length === 0) return null;
  return answer.data.map((m) => ({
    channelId: typeof m['channelId'] === 'number' ? m['channelId'] : 0,
    name: typeof m['name'] === 'string' ? m['name'] : '',
    extend: typeof m['extend'] === 'string' ? m['extend'] : null,
    displayFormat: ZqSnapshotListDisplayFormatUtils.fromServiceValue(m['displayFormat']),
  }));
}
