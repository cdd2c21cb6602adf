import { describe, expect, it } from 'vitest';
import { ZqHgtService } from './ZqHgtService';

describe('ZqHgtService', () => {
  it('takes a list of many thousand points without overflowing the stack', async () => {
    // Spread over the globe, so no zoom covers them with few tiles and nothing is fetched.
    const points = Array.from({ length: 300_000 }, (_, i) => ({
      lon: -170 + (340 * i) / 299_999,
      lat: -60 + (120 * i) / 299_999,
    }));
    const answered = await new ZqHgtService(points).doRequest();
    expect(answered).toBe(points);
  });
});
