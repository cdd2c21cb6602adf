import { ZqSyncProvider } from '../../../base/provider/ZqSyncProvider';

/** The message load of the message list's refresh. */
export class ZqMsgCloud {
  /** A forced load run of the messages alone. */
  static doSyncLoadMsg(userId: number): Promise<boolean> {
    return new ZqSyncProvider(['msg']).doSyncCloudLoad(userId, true);
  }
}
