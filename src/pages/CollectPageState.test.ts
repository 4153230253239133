/*
 * Checks how the collection screen's state derives the picture's address from the signed-in
 * account. Each case signs a fake device in with a JSON account object, builds the state over the
 * resulting users store, and reads `payCode` or `failed`. The restart case starts the same device
 * a second time, so the address it finds there must have been kept by the device.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../info/json';
import { testScreenDeps } from '../testing/screens';
import { settle } from '../testing/settle';
import { FakeDevice } from '../testing/stores';
import { CollectPageState } from './CollectPageState';

const CODE = 'https://img.example.com/paycode/13800000000.png';

/** The screen over a device where an account signed in with `account`, the sign-in answer's object. */
async function signedInWith(account: string) {
  const device = new FakeDevice();
  const users = await device.start();
  users.setUserInfo(parseJson(account), 'token');
  return { device, users, state: new CollectPageState(testScreenDeps({ users }).deps) };
}

describe('the collection code', () => {
  it.each([
    ['the address of the sign-in', `{"payCode":"${CODE}","access":{}}`, CODE],
    ['nothing for an empty address', '{"payCode":"","access":{}}', undefined],
    ['nothing when the sign-in had none', '{"access":{}}', undefined],
  ])('shows %s', async (_, account, shown) => {
    const { state } = await signedInWith(account);
    expect(state.payCode).toBe(shown);
  });

  it('is the one kept on the device after a restart, and is gone after signing out', async () => {
    const { device, users } = await signedInWith(`{"payCode":"${CODE}","access":{}}`);
    // Lets the pending work of the sign-in finish first: the second start can only find what has
    // reached the device by then.
    await settle();
    const restarted = await device.start();
    expect(new CollectPageState(testScreenDeps({ users: restarted }).deps).payCode).toBe(CODE);
    users.clear();
    expect(new CollectPageState(testScreenDeps({ users }).deps).payCode).toBeUndefined();
  });

  it('leaves its place empty once the picture failed to load, keeping the address', async () => {
    const { state } = await signedInWith(`{"payCode":"${CODE}","access":{}}`);
    expect(state.failed).toBe(false);
    state.onPictureFailed();
    // The failure is a flag of its own and `payCode` still answers; the page leaves the picture
    // out because it checks both.
    expect([state.failed, state.payCode]).toEqual([true, CODE]);
  });
});
