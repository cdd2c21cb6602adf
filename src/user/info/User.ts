import { rowClass } from '../../base/model/ZqRowClass';
import { USER_FIELDS } from './ZqUserFields';

/** A row of `zq_user`: the account's stored fields; its id is the server's user id. */
export class User extends rowClass(USER_FIELDS) {}
