/*
 * Crosses four screens that load one thing with three events that can happen while the answer is
 * on its way. Each case delays the endpoint, starts the request, changes the page stack at once,
 * waits for the answer and compares what is shown with what was shown before. A screen must drop
 * the answer once its page is gone, but take it when the page is merely covered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../navigation/Navigator';
import type { ScreenDeps } from '../screen/ScreenDeps';
import { signInOwner, useDevBackend } from '../testing/devBackend';
import { aMessage } from '../testing/records';
import { testScreenDeps } from '../testing/screens';
import { settle } from '../testing/settle';
import { ContractInfoPageState } from './ContractInfoPageState';
import { MessageDetailsPageState } from './MessageDetailsPageState';
import { StoreListPageState } from './StoreListPageState';
import { UserInfoPageState } from './UserInfoPageState';

const backend = useDevBackend();

beforeEach(async () => {
  await signInOwner(backend);
});

/** A screen that asks once for what it shows: how to ask, and what it shows meanwhile. */
interface AskingScreen {
  ask(): unknown;
  shown(): unknown;
}

/**
 * The endpoint has to be the one `ask` calls, or the delay set for it would not apply.
 */
const screens: [name: string, endpoint: string, make: (deps: ScreenDeps) => AskingScreen][] = [
  [
    'the contract',
    'mapi/Merchant/contract',
    (deps) => {
      const state = new ContractInfoPageState(deps);
      return { ask: () => state.requester(), shown: () => state.contractInfo };
    },
  ],
  [
    'the store list',
    'mapi/Shop/index',
    (deps) => {
      const state = new StoreListPageState(deps);
      return { ask: () => state.shopList(), shown: () => state.shops };
    },
  ],
  [
    'the account',
    'mapi/Person/view',
    (deps) => {
      // The person request sends this id, so it is set before the screen asks.
      deps.users.userInfo.person_id = 1;
      const state = new UserInfoPageState(deps);
      return { ask: () => state.personView(), shown: () => state.staffInfo };
    },
  ],
  [
    'a message',
    'mapi/Message/view',
    (deps) => {
      const state = new MessageDetailsPageState(deps, aMessage({ msg_id: 101 }));
      return { ask: () => state.requester(), shown: () => state.message };
    },
  ],
];

/**
 * The last value says whether the shown value must have changed by the end.
 */
const meanwhile: [what: string, happen: (navigator: Navigator) => void, counts: boolean][] = [
  ['after its page was closed, changes nothing', (navigator) => navigator.pop(), false],
  ['after a sign-out, changes nothing', (navigator) => navigator.resetToRoot(), false],
  ['while another page lies over it, still shows', (navigator) => void navigator.push(() => null), true],
];

describe.each(screens)('%s', (_, endpoint, make) => {
  it.each(meanwhile)('an answer that arrives %s', async (_, happen, counts) => {
    await backend.rule({ path: endpoint, delayMs: 200, times: 1 });
    const { deps, navigator } = testScreenDeps();
    void navigator.push(() => null);
    // The spy still makes the real call and records its promise, which is awaited below; it has to
    // be in place before `ask`.
    const calls = vi.spyOn(deps.api, 'call');
    const screen = make(deps);
    const before = screen.shown();
    // Not awaited, so that the event falls within the 200 ms before the answer.
    screen.ask();
    happen(navigator);
    await Promise.all(calls.mock.results.map((result) => result.value));
    // The state writes its field only after the call's promise has resolved, so the remaining
    // steps need a moment to run.
    await settle();
    // Without this, a screen that never asked would pass the cases that expect no change.
    expect(calls).toHaveBeenCalledOnce();
    // Compared by identity: an accepted answer puts another object in place.
    expect(screen.shown() !== before).toBe(counts);
  });
});
