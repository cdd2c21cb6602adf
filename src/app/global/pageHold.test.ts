import { describe, expect, it } from 'vitest';
import { holdPages, pagesMayOpen, servingPages } from './pageHold';

describe('the pages held for the services', () => {
  it.each([
    ['started', () => Promise.resolve()],
    ['failed', () => Promise.reject(new Error('no database'))],
  ])('open once the start has %s', async (_, start) => {
    holdPages();
    let open = false;
    void pagesMayOpen().then(() => (open = true));
    await Promise.resolve();
    expect(open).toBe(false);
    await servingPages(start).catch(() => undefined);
    await pagesMayOpen();
    expect(open).toBe(true);
  });

  it('a failed start still fails to its caller', async () => {
    holdPages();
    await expect(servingPages(() => Promise.reject(new Error('no database')))).rejects.toThrow(
      'no database',
    );
  });
});
