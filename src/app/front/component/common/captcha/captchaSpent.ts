import { CAPTCHA_SPENT_TEXT } from '../../../../../service/ZqProviderUserEX';

const listeners = new Set<() => void>();

/** Told the message of each refused code check: one that says the code is spent frees the senders. */
export function tellCaptchaRefusal(message: string | null): void {
  if (message !== CAPTCHA_SPENT_TEXT) return;
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` when a check said the code is spent; answers the function that stops it. */
export function listenCaptchaSpent(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
