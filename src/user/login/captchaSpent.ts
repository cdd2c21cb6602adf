/**
 * The server's refusal of an SMS code spent by too many wrong tries: even the right code is refused
 * from then on, and a new code may be asked for at once.
 */
export const CAPTCHA_SPENT_STATUS = 410;

/** What the person is told of that refusal. */
export const CAPTCHA_SPENT_TEXT = '验证码错误次数过多，已失效，请重新获取验证码';
