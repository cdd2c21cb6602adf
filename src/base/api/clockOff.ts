/**
 * The server's refusal of a request whose timestamp lies too far from the server's clock: the
 * device's clock is off, and every call fails until it is set right.
 */
export const CLOCK_OFF_STATUS = 412;

/** What the person is told of that refusal. */
export const CLOCK_OFF_TEXT = '手机时间不准确，请在系统设置中将日期与时间设为自动后重试';
