/*
 * Plays one user on two phones against a fake server and checks that an edit outlives pushes
 * refused for an expired sign-in. The bed starts once for the file and is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FakeFault } from '../../../../test/fake-api/FakeApiServer';
import { TwoPhoneSync } from '../../../../test/cloud/twoPhoneSync';

const USER = 37;
/** The token was signed out by another phone's sign-in. */
const SIGNED_OUT: FakeFault = {
  kind: 'answer',
  answer: { httpStatus: 401, status: 401, data: '用户身份过期' },
};

let phones: TwoPhoneSync;

beforeAll(async () => {
  phones = await TwoPhoneSync.start(USER);
});
afterAll(() => phones.stop());
beforeEach(() => phones.reset());

describe('a phone whose sign-in was taken by another', () => {
  it('sends its edit once signed in again, however often its pushes were refused', async () => {
    await phones.use(0);
    const id = await phones.saved('T1');
    await phones.settle();
    await phones.use(0);
    await phones.edited(id, { name: 'T2' });
    // Four refusals in a row come before the normal sync, so an edit given up after repeated
    // failures would leave T1 on the server and fail the comparison below.
    for (let i = 0; i < 4; i++) await phones.push(0, SIGNED_OUT);
    await phones.settle();
    const last = ['T2', null, 1, 0];
    expect(await phones.everywhere()).toEqual({ server: [last], phones: [[last], [last]] });
  });
});
