/*
 * Checks which request the contract screen's state sends and which pictures it offers afterwards,
 * for a good answer and for four that yield no picture.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInOwner, useDevBackend } from '../testing/devBackend';
import { testScreenDeps } from '../testing/screens';
import { ContractInfoPageState } from './ContractInfoPageState';

const backend = useDevBackend();
let token: string;

beforeEach(async () => {
  token = await signInOwner(backend);
});

describe('the contract', () => {
  it('asks with the token alone and shows the pictures in the order of the answer', async () => {
    const state = new ContractInfoPageState(testScreenDeps().deps);
    await state.requester();
    // Comparing the whole log also proves that just one request was sent.
    expect((await backend.log('mapi/Merchant/contract')).map((call) => call.form)).toEqual([
      [['token', token]],
    ]);
    // The backend's own address is cut off, leaving paths that can be compared.
    expect(state.pictures.map((address) => address.replace(backend.url, ''))).toEqual([
      'assets/contract-1.png',
      'assets/contract-2.png',
      'assets/contract-3.png',
    ]);
  });

  it.each([
    ['a refusal', { envelope: { status: '103', msg: '您没有该操作的权限' } }],
    ['an HTTP error', { httpStatus: 502 }],
    ['no pictures', { envelope: { status: '200', msg: '', data: { status: 1, contract_picture: [] } } }],
    ['no map in data', { envelope: { status: '200', msg: '', data: 'none' } }],
  ])('shows no picture and tells nothing after %s', async (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rule has to stand before `requester` runs, as the state asks only when called.
    await backend.rule({ path: 'mapi/Merchant/contract', ...answer });
    const { deps, toast } = testScreenDeps();
    const state = new ContractInfoPageState(deps);
    await state.requester();
    expect(state.pictures).toEqual([]);
    // Even a refusal that carries a message stays silent here, unlike a refused refund on the
    // cash-flow screen.
    expect(toast).not.toHaveBeenCalled();
  });
});
