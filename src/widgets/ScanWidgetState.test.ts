/*
 * Tests the way from a tap on the scan button to the redemption, using a real ScanWidgetState over
 * fake device services and a development backend. Each test starts signed in, builds its own
 * button with scanButton, and judges the outcome by the toasts, the navigator's pages and the ids
 * the backend logged. The state sends confirmations without waiting for them, so tests wait for
 * the toast, or let things settle, before they read that log.
 */
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginPage } from '../pages/LoginPage';
import QrReaderPage from '../pages/QrReaderPage';
import type { ScanResult } from '../platform/barcodeScannerTypes';
import type { DevicePlatform } from '../platform/device';
import { NativePermissions } from '../platform/permissions.native';
import type { PermissionKind, Permissions } from '../platform/permissionTypes';
import { signInOwner, useDevBackend } from '../testing/devBackend';
import { androidCamera, androidFilesystem } from '../testing/nativePlugins';
import { testScreenDeps, topPage } from '../testing/screens';
import { settle } from '../testing/settle';
import { FakeDevice } from '../testing/stores';
import { PERMISSION_REFUSED } from '../screen/askPermissions';
import { exchangeIdOf, INSTALLING_SCANNER, NOT_A_REDEMPTION_CODE, ScanWidgetState } from './ScanWidgetState';

const backend = useDevBackend();

beforeEach(async () => {
  await signInOwner(backend);
});

/**
 * Grants everything except the kinds listed as refused, and records each request in order, refused
 * ones included.
 */
class FakePermissions implements Permissions {
  readonly requested: PermissionKind[] = [];
  constructor(private readonly refused: readonly PermissionKind[] = []) {}
  async request(kind: PermissionKind): Promise<boolean> {
    this.requested.push(kind);
    return !this.refused.includes(kind);
  }
  async isGranted(kind: PermissionKind): Promise<boolean> {
    return !this.refused.includes(kind);
  }
}

/**
 * The scan button over fake device services: the scanner gives `scanned` on every scan, after it
 * was ready, installed first, or could not be had.
 */
function scanButton({
  platform = 'android' as DevicePlatform,
  refused = [] as PermissionKind[],
  scanned = { kind: 'read', text: 'exchange_id=1' } as ScanResult,
  scanner: module = 'ready' as 'ready' | 'installs' | 'missing',
  native = undefined as Permissions | undefined,
} = {}) {
  const { deps, navigator, toast, resetToRoot } = testScreenDeps();
  const permissions = new FakePermissions(refused);
  // "installs" reports the installation and then counts as ready, "missing" resolves to false
  // without a report, and "ready" goes straight to true.
  const scanner = {
    prepare: vi.fn(async (onInstalling: () => void) => {
      if (module === 'installs') onInstalling();
      return module !== 'missing';
    }),
    scan: vi.fn(async () => scanned),
  };
  // When native is given it replaces the fake, and the returned permissions then record nothing.
  const state = new ScanWidgetState(deps, {
    permissions: native ?? permissions,
    scanner,
    platform: () => platform,
  });
  return { state, navigator, toast, resetToRoot, permissions, scanner };
}

/**
 * The exchange ids that reached the backend, read from its request log; a call sent without an id
 * appears as an empty string.
 */
async function confirmations(): Promise<string[]> {
  const calls = await backend.log('mapi/Exchange/memberConfirm');
  return calls.map((call) => Object.fromEntries(call.form).exchange_id ?? '');
}

describe('the exchange id of a scanned code', () => {
  // In "order?exchange_id=12&shop=3" the mark is found at 6, the rest is "12&shop=3", and the cut
  // at its "&" leaves "12".
  it.each([
    ['exchange_id=123', '123'],
    ['order?exchange_id=12&shop=3', '12'],
    ['a=1&exchange_id=7', '7'],
    ['exchange_id=', undefined],
    ['exchange_id', undefined],
    ['https://pay.example.com/?code=9', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, id) => {
    expect(exchangeIdOf(text)).toBe(id);
  });

  it.each([['exchange_id='], ['exchange_id'], ['https://pay.example.com/?code=9'], [''], [undefined]])(
    'a scanned %j asks for the right code and confirms nothing',
    async (text) => {
      const { state, toast } = scanButton();
      state.onTapScanResult(text);
      expect(toast).toHaveBeenCalledWith(NOT_A_REDEMPTION_CODE);
      // A wrongly sent confirmation would still be on its way here; reading the log at once could
      // miss it.
      await settle();
      expect(await confirmations()).toEqual([]);
    },
  );
});

describe('the scan road', () => {
  it('opens the sign-in page when signed out, asking for no permission', async () => {
    // Starting a fresh device after the shared sign-in leaves nobody signed in, so the tap turns
    // to the sign-in page.
    await new FakeDevice().start();
    const { state, navigator, permissions, scanner } = scanButton();
    state.onTap();
    await settle();
    const top = navigator.livePages.at(-1)?.element;
    expect(isValidElement(top) && top.type).toBe(LoginPage);
    expect(permissions.requested).toEqual([]);
    expect(scanner.scan).not.toHaveBeenCalled();
  });

  it.each([
    ['the photo library', ['photos'] as PermissionKind[]],
    ['the camera', ['camera'] as PermissionKind[]],
  ])('asks for both permissions and scans nothing when %s is refused', async (_, refused) => {
    const { state, toast, permissions, scanner } = scanButton({ refused });
    await state.onTapScan();
    // The camera is asked for even after the photo library was refused, so one tap puts both
    // questions.
    expect(permissions.requested).toEqual(['photos', 'camera']);
    expect(toast).toHaveBeenCalledWith(PERMISSION_REFUSED);
    expect(scanner.scan).not.toHaveBeenCalled();
  });

  it('scans with the device scanner on Android and confirms the code read', async () => {
    const { state, toast, scanner } = scanButton({
      scanned: { kind: 'read', text: 'exchange_id=7&from=app' },
    });
    await state.onTapScan();
    expect(scanner.scan).toHaveBeenCalledTimes(1);
    // The scan is over once onTapScan resolves, but the confirmation it started may not be.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('核销成功'));
    expect(await confirmations()).toEqual(['7']);
  });

  it.each([
    ['on iOS', { platform: 'ios' }],
    ['on an Android phone that cannot have the scanner', { scanner: 'missing' }],
  ] as const)('opens the camera reader %s and confirms the text it closes with', async (_, device) => {
    const { state, navigator, toast, scanner } = scanButton(device);
    // Not awaited yet: the road stays open until the reader page closes, so awaiting it here would
    // never end. The pop below supplies the text it is waiting for.
    const road = state.onTapScan();
    await vi.waitFor(async () => expect((await topPage(navigator)).view).toBe(QrReaderPage));
    navigator.pop('exchange_id=10');
    await road;
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('核销成功'));
    expect(await confirmations()).toEqual(['10']);
    expect(scanner.scan).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancelled scan on Android', 'android', { kind: 'cancelled' }],
    ['a reader page left without a code on iOS', 'ios', undefined],
    ['a browser, which has no scanner', 'web', undefined],
  ] as const)('ends silently after %s', async (_, platform, scanned) => {
    // Cases without a scan result leave out the option, so scanButton keeps its default code;
    // neither iOS nor the web reaches the device scanner that would return it.
    const { state, navigator, toast } = scanButton({ platform, ...(scanned && { scanned }) });
    const road = state.onTapScan();
    if (platform === 'ios') {
      await vi.waitFor(async () => expect((await topPage(navigator)).view).toBe(QrReaderPage));
      navigator.pop();
    }
    await road;
    expect(navigator.livePages).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
    expect(await confirmations()).toEqual([]);
  });

  it('tells the user while the scanner installs, then scans', async () => {
    const { state, toast, scanner } = scanButton({ scanner: 'installs' });
    await state.onTapScan();
    expect(scanner.scan).toHaveBeenCalledTimes(1);
    // Comparing the whole list of calls also fixes the order: the installation notice comes before
    // the success message.
    await vi.waitFor(() => expect(toast.mock.calls).toEqual([[INSTALLING_SCANNER], ['核销成功']]));
  });

  it.each([
    ['granted', ['核销成功']],
    ['denied', [PERMISSION_REFUSED]],
  ] as const)(
    'on Android, whose camera plugin never answers a photo-library request, the camera %s ends the road',
    async (answer, toasts) => {
      const camera = androidCamera(answer);
      // The real permission class stands over a fake camera plugin here, because the rule under
      // test lies in how it treats the photo library on Android.
      const native = new NativePermissions(() => 'android', camera.plugin, androidFilesystem(34).plugin);
      const { state, toast } = scanButton({ native });
      await state.onTapScan();
      // Each row's list is the argument list of one call, so the comparison demands exactly one
      // toast.
      await vi.waitFor(() => expect(toast.mock.calls).toEqual([toasts]));
      // The state asks for photos and camera, yet only the camera request may reach the plugin; a
      // photo request would stay unanswered and hang the road.
      expect(camera.requests).toEqual([['camera']]);
    },
  );

  it('ends silently when the scanner fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { state, toast, scanner } = scanButton();
    // The rejection is caught inside onTapScan, which logs a warning and resolves, so the await
    // above the expectation does not throw.
    scanner.scan.mockRejectedValueOnce(new Error('no Google code scanner module'));
    await state.onTapScan();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('member confirmation', () => {
  it('tells the backend’s words: redeemed once, refused the second time', async () => {
    const { state, toast } = scanButton();
    state.memberConfirm('2');
    // Waiting for the first answer keeps the two requests in order, so that the second one is the
    // repeat.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('核销成功'));
    state.memberConfirm('2');
    await vi.waitFor(() => expect(toast).toHaveBeenLastCalledWith('该兑换已核销,请勿重复核销'));
  });

  // These ids go straight to memberConfirm, past exchangeIdOf, so "12&shop" reaches the backend
  // uncut and is refused there.
  it.each([
    ['an expired redemption', '5', '该兑换已失效'],
    ['an unknown one', '123', '核销码无效'],
    ['an id cut wrongly', '12&shop', '核销码无效'],
  ])('shows the refusal of %s', async (_, id, msg) => {
    const { state, toast } = scanButton();
    state.memberConfirm(id);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(msg));
  });

  // memberConfirm toasts only a success or a refusal. A rejected token is neither, so the user
  // sees the return to the root and no message.
  it('shows nothing when the token is rejected, and signs out', async () => {
    await backend.rule({
      path: 'mapi/Exchange/memberConfirm',
      envelope: { status: '102', msg: '登录已失效,请重新登录' },
    });
    const { state, toast, resetToRoot } = scanButton();
    state.memberConfirm('1');
    await vi.waitFor(() => expect(resetToRoot).toHaveBeenCalled());
    expect(toast).not.toHaveBeenCalled();
  });
});
