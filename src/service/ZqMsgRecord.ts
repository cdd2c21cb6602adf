/** The message record the facade answers, for screens that check a message argument's class. */
export { ZqMsgVo } from '../tool/msg/ZqMsgVo';
