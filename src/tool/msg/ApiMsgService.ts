import { ApiHelper } from '../../base/api/ApiHelper';

/** The message paths of the API; each answers whether the server's data is true. */
export class ApiMsgService {
  /** Marks the messages of the ids read at the server. */
  static async readMsgList(ids: readonly number[]): Promise<boolean> {
    return (await ApiHelper.doPut('/api/im/msg/read/list', { data: ids })) === true;
  }

  /** Switches the server-side merging of similar messages on for the signed-in user. */
  static async onCombineJobUser(): Promise<boolean> {
    return (await ApiHelper.doPut('/api/im/job/combine/on')) === true;
  }

  static async offCombineJobUser(): Promise<boolean> {
    return (await ApiHelper.doPut('/api/im/job/combine/off')) === true;
  }
}
