/*
 * Runs the store form's state against the development backend and checks three things: the exact
 * form fields sent, what happens to the pages and toasts after the answer, and what a freshly
 * loaded store list then holds. Each test signs in first, because the token is part of the
 * expected forms. The entry helper stacks two pages, so closing the form, staying on it and
 * popping one page too many can be told apart by counting live pages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ShopInfo } from '../info/ShopInfo';
import { sentForm, signInOwner, useDevBackend } from '../testing/devBackend';
import { aShop } from '../testing/records';
import { testScreenDeps } from '../testing/screens';
import { AddStorePageState } from './AddStorePageState';
import { StoreListPageState } from './StoreListPageState';

const backend = useDevBackend();
let token: string;

beforeEach(async () => {
  token = await signInOwner(backend);
});

/** The entry on a page of its own above the store list, as the list opens it. */
function entry(shop?: ShopInfo) {
  const { deps, navigator, toast } = testScreenDeps();
  // The lower page stands for the store list. A surplus pop would remove it, which the page counts
  // below would show.
  void navigator.push(() => null);
  // Resolves once this page is popped; awaiting it proves that a successful save closed the entry.
  const closed = navigator.push(() => null);
  return { state: new AddStorePageState(deps, shop), navigator, toast, closed };
}

async function storeNames() {
  // A new list state with its own deps reads the stores from the backend, so the result cannot
  // come from the form under test.
  const list = new StoreListPageState(testScreenDeps().deps);
  await list.shopList();
  return list.shops?.map((shop) => [shop.name, shop.address]);
}

/** The Futian store as the list gives it. */
const futian = () => aShop({ shop_id: 2, name: '悦禾轻食(福田中心店)', address: '深圳市福田区福华三路88号' });

describe('adding a store', () => {
  it('sends an empty shop_id with the texts, closes, and the list then holds the store', async () => {
    const { state, closed } = entry();
    expect(state.editing).toBe(false);
    state.setName('悦禾轻食(龙华店)');
    state.setAddress('深圳市龙华区民治大道1号');
    await state.onSave();
    // Compared as ordered pairs, so the order of the fields and the empty shop_id count as well as
    // the texts.
    expect((await backend.log('mapi/Shop/add')).map((call) => call.form)).toEqual([
      [
        ['token', token],
        ['shop_id', ''],
        ['name', '悦禾轻食(龙华店)'],
        ['address', '深圳市龙华区民治大道1号'],
      ],
    ]);
    expect(await closed).toBeUndefined();
    expect((await storeNames())?.at(-1)).toEqual(['悦禾轻食(龙华店)', '深圳市龙华区民治大道1号']);
  });

  it("sends empty texts as they are, and shows the backend's refusal with the form kept", async () => {
    const { state, navigator, toast } = entry();
    await state.onSave();
    // Skips token and shop_id, the first two fields, leaving the two texts.
    expect((await sentForm(backend, 'mapi/Shop/add'))?.slice(2)).toEqual([
      ['name', ''],
      ['address', ''],
    ]);
    expect(toast).toHaveBeenCalledWith('请输入店铺名称');
    // Both pushed pages are still there, so the refusal did not close the entry.
    expect(navigator.livePages).toHaveLength(2);
  });
});

describe('editing a store', () => {
  it('keeps the name locked and sends it with the edited address; the list shows the change', async () => {
    const { state, closed } = entry(futian());
    expect([state.editing, state.name, state.address]).toEqual([
      true,
      '悦禾轻食(福田中心店)',
      '深圳市福田区福华三路88号',
    ]);
    // Ignored while editing: the form sent below still carries the old name.
    state.setName('别的名字');
    state.setAddress('深圳市福田区福华三路100号');
    await state.onSave();
    expect(await sentForm(backend, 'mapi/Shop/update')).toEqual([
      ['token', token],
      ['shop_id', '2'],
      ['name', '悦禾轻食(福田中心店)'],
      ['address', '深圳市福田区福华三路100号'],
    ]);
    await closed;
    expect((await storeNames())?.[1]).toEqual(['悦禾轻食(福田中心店)', '深圳市福田区福华三路100号']);
  });

  it('sends no shop_id for a store without one, and toasts the refusal', async () => {
    const { state, toast } = entry(Object.assign(futian(), { shop_id: undefined }));
    await state.onSave();
    // Only the field names matter here: an undefined shop_id drops the field altogether, whereas
    // adding a store sends it as an empty text.
    expect((await sentForm(backend, 'mapi/Shop/update'))?.map(([name]) => name)).toEqual([
      'token',
      'name',
      'address',
    ]);
    expect(toast).toHaveBeenCalledWith('店铺不存在');
  });
});

describe('while a save is on its way', () => {
  it('sends nothing for a second tap on 保存', async () => {
    const { state } = entry(futian());
    // The delay keeps the first save unanswered while the second is tried.
    await backend.rule({ path: 'mapi/Shop/update', delayMs: 300, times: 1 });
    const first = state.onSave();
    await state.onSave();
    await first;
    expect(await backend.log('mapi/Shop/update')).toHaveLength(1);
  });

  it('pops no other page when the answer comes after the entry was left', async () => {
    const { state, navigator } = entry(futian());
    await backend.rule({ path: 'mapi/Shop/update', delayMs: 300, times: 1 });
    const saving = state.onSave();
    // The user leaves before the answer. One of the two pages remains, and a pop by the late
    // answer would bring the count to 0.
    navigator.pop();
    await saving;
    expect(navigator.livePages).toHaveLength(1);
  });
});
