/*
 * Runs `AddReceiptCodePageState` without its view against the dev backend, and checks the form
 * that was sent, the toasts and the pages left open. Signing in before each test gives the token
 * that leads each expected form. Lists and saves are real requests, so the tests wait for them or
 * slow them down with a rule.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { paycodeIndex } from '../api/paycode';
import { sentForm, signInOwner, useDevBackend } from '../testing/devBackend';
import { aShop, aStaff } from '../testing/records';
import { testScreenDeps } from '../testing/screens';
import { AddReceiptCodePageState } from './AddReceiptCodePageState';

const backend = useDevBackend();
let token: string;

beforeEach(async () => {
  token = await signInOwner(backend);
});

/** The entry on a page of its own above the settings tab. */
function entry() {
  const { deps, navigator, toast } = testScreenDeps();
  // The page is pushed before the state is made, so that a save has a page to close; `closed` then
  // tells what it was closed with.
  const closed = navigator.push(() => null);
  const state = new AddReceiptCodePageState(deps);
  return { state, navigator, toast, closed, deps };
}

const shop = (shop_id: number, name: string) => aShop({ shop_id, name });
const member = (person_id: number, username: string) => aStaff({ person_id, username });

describe('adding a payment code', () => {
  it('sends the form in order, closes without a result, and the code is listed with a picture', async () => {
    const { state, navigator, closed, deps, toast } = entry();
    state.setName('南山店二号码');
    state.pickShop(shop(3, '悦禾轻食(宝安壹方城店)'));
    // A second pick replaces the first: store 1 is sent, and nothing of store 3.
    state.pickShop(shop(1, '悦禾轻食(南山科技园店)'));
    state.pickMember(member(7, '陈晓明'));
    state.setRemark('后门');
    await state.onSave();
    // The order is that of the object built in `onSave`, not of the edits: `person_id` comes
    // before `shop_id` although the store was picked first.
    expect(await sentForm(backend, 'mapi/Paycode/add')).toEqual([
      ['token', token],
      ['name', '南山店二号码'],
      ['person_id', '7'],
      ['shop_id', '1'],
      ['remark', '后门'],
    ]);
    expect(toast).not.toHaveBeenCalled();
    expect(navigator.livePages).toEqual([]);
    expect(await closed).toBeUndefined();
    const listed = await paycodeIndex(deps.api, { limit: 8, page: 1 });
    // The new code is looked for at the end of page 1, so the codes already there must leave room
    // for it within the limit of 8.
    const added = listed.ok ? listed.value.list.at(-1) : undefined;
    expect([added?.name, added?.shop_name, added?.person, added?.remark]).toEqual([
      '南山店二号码',
      '悦禾轻食(南山科技园店)',
      '陈晓明',
      '后门',
    ]);
    expect(added?.payCodeUrl).toMatch(/\/assets\/.+\.png$/);
  });

  it('sends an untouched form with an empty name and remark and no store or staff member', async () => {
    const { state, navigator, toast } = entry();
    await state.onSave();
    expect(await sentForm(backend, 'mapi/Paycode/add')).toEqual([
      ['token', token],
      ['name', ''],
      ['remark', ''],
    ]);
    // The form did go out, so this prompt answers a request; it does not stand in for one.
    expect(toast.mock.calls).toEqual([['请输入名称']]);
    expect(navigator.livePages).toHaveLength(1);
  });

  it('keeps the form and toasts the refusal of a code without a store', async () => {
    const { state, toast } = entry();
    state.setName('无店铺');
    await state.onSave();
    expect(toast.mock.calls).toEqual([['请选择关联店铺']]);
    expect(state.name).toBe('无店铺');
  });

  it('sends nothing more while a save is under way', async () => {
    // The delay keeps the first save open long enough for the second `onSave` to fall inside it.
    await backend.rule({ path: 'mapi/Paycode/add', delayMs: 200, times: 1 });
    const { state } = entry();
    state.setName('码');
    state.pickShop(shop(1, '店'));
    const first = state.onSave();
    await state.onSave();
    await first;
    expect(await backend.log('mapi/Paycode/add')).toHaveLength(1);
  });

  it('pops no other page when the answer comes after the entry was left', async () => {
    await backend.rule({ path: 'mapi/Paycode/add', delayMs: 200, times: 1 });
    const { deps, navigator } = testScreenDeps();
    // Two pages are needed here: leaving the entry takes the upper one, and a late answer that
    // popped whatever is on top would take the other and leave none.
    void navigator.push(() => null);
    void navigator.push(() => null);
    const state = new AddReceiptCodePageState(deps);
    state.setName('码');
    state.pickShop(shop(1, '店'));
    const saving = state.onSave();
    navigator.pop();
    await saving;
    expect(navigator.livePages).toHaveLength(1);
  });
});

describe('the store and staff overlays', () => {
  it('list every store and every staff member, asked for with the token alone', async () => {
    const { state } = entry();
    // The constructor starts both loads without waiting for them, so the lists have to be polled
    // for.
    await expect.poll(() => state.staff.list?.length).toBe(9);
    await expect.poll(() => state.shops.list?.length).toBe(3);
    const [call] = await backend.log('mapi/Person/index');
    expect(call?.form).toEqual([['token', token]]);
  });
});
