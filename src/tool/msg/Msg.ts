import { rowClass } from '../../base/model/ZqRowClass';
import { MSG_FIELDS } from './ZqMsgFields';

/** A row of `zq_im_msg`: the message's stored fields. */
export class Msg extends rowClass(MSG_FIELDS) {}
