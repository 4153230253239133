/*
 * Checks the store list's state against the dev backend, with the owner signed in before each
 * test. It covers what the request carries, what a tapped store opens, and the silence after a
 * failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signInOwner, useDevBackend } from '../testing/devBackend';
import { testScreenDeps, topPage } from '../testing/screens';
import { StoreListPageState } from './StoreListPageState';

const backend = useDevBackend();
let token: string;

beforeEach(async () => {
  token = await signInOwner(backend);
});

describe('the store list', () => {
  it('asks once with the token alone and opens a tapped store in its entry', async () => {
    const { deps, navigator } = testScreenDeps();
    const list = new StoreListPageState(deps);
    // Calls the request directly instead of through open, so the test can wait for the answer;
    // open gives no promise back.
    await list.shopList();
    expect(list.shops?.map((shop) => shop.name)).toHaveLength(3);
    // One inner list per request, each holding its name and value pairs: exactly one call, with
    // the token as its only field, so no page or limit is sent.
    expect((await backend.log('mapi/Shop/index')).map((call) => call.form)).toEqual([[['token', token]]]);
    const second = list.shops?.[1];
    list.onTapShop(second!);
    expect((await topPage(navigator)).props).toEqual({ shopInfo: second });
  });

  it('stays empty, telling nothing, when the request fails', async () => {
    const { deps, toast } = testScreenDeps();
    // Makes the backend refuse the request with a message, which the list must keep from the
    // toast.
    await backend.rule({ path: 'mapi/Shop/index', envelope: { status: '103', msg: '您没有该操作的权限' } });
    const list = new StoreListPageState(deps);
    await list.shopList();
    // Undefined, not an empty array: the state still tells a missing answer from a merchant
    // without stores, though the page draws both alike.
    expect(list.shops).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });
});
