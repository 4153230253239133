import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PayCodeInfo } from '../info/PayCodeInfo';
import { configureDioMananger } from '../manager/DioMananger';
import type { Files } from '../platform/files';
import { NativePermissions } from '../platform/permissions.native';
import type { PermissionKind, Permissions } from '../platform/permissionTypes';
import { signInOwner, useDevBackend } from '../testing/devBackend';
import { androidCamera, androidFilesystem, iosCamera } from '../testing/nativePlugins';
import { aPayCode } from '../testing/records';
import { testScreenDeps } from '../testing/screens';
import { pictureFileName, ReceiptCodePageState } from './ReceiptCodePageState';

const backend = useDevBackend();

/** Files in memory, and a gallery that keeps what it was given, or refuses. */
class FakeFiles implements Files {
  /**
   * Bytes by path. The gallery looks its picture up here, so a path that was never written shows
   * up as undefined bytes instead of an error.
   */
  readonly written = new Map<string, Uint8Array>();
  readonly gallery: { path: string; bytes: Uint8Array | undefined }[] = [];
  /**
   * Undefined plays a device without a scratch directory.
   */
  directory: string | undefined = '/cache';
  galleryFails = false;

  scratchDirectory = async () => this.directory;
  /**
   * An arrow property keeps its `this` when handed over on its own, as beforeEach does with
   * `files.writeFile`.
   */
  writeFile = async (path: string, bytes: Uint8Array) => void this.written.set(path, bytes);
  savePictureToGallery = async (path: string) => {
    // Thrown before the push, so a refused picture leaves the gallery empty.
    if (this.galleryFails) throw new Error('the gallery said no');
    this.gallery.push({ path, bytes: this.written.get(path) });
  };
}

/** Permissions that answer as set, noting every question. */
class FakePermissions implements Permissions {
  /**
   * Requests and tests share one log, so their relative order can be checked too.
   */
  readonly asked: string[] = [];
  constructor(private readonly granted: Record<'storage' | 'photos', boolean>) {}
  request = async (kind: PermissionKind) => {
    this.asked.push(`request ${kind}`);
    return kind === 'camera' || this.granted[kind];
  };
  isGranted = async (kind: PermissionKind) => {
    this.asked.push(`test ${kind}`);
    return kind === 'camera' || this.granted[kind];
  };
}

let files: FakeFiles;

beforeEach(async () => {
  await signInOwner(backend);
  // Has to exist before the client is configured: `files.writeFile` is read there at once, and an
  // instance made later would never receive the downloads.
  files = new FakeFiles();
  // The backend client writes a downloaded file through the same files layer the screen saves from.
  configureDioMananger({
    baseUrl: backend.url,
    connectTimeoutMs: 2000,
    receiveTimeoutMs: 2000,
    saveFile: files.writeFile,
  });
});

function screen(granted = { storage: true, photos: true }) {
  const { deps, toast } = testScreenDeps();
  const permissions = new FakePermissions(granted);
  const state = new ReceiptCodePageState(deps, { permissions, files });
  return { state, toast, permissions };
}

/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that holds `devserver`.
 */
const picture = (code: number) => new Uint8Array(readFileSync(`devserver/assets/paycode-${code}.png`));

describe('the payment-code list', () => {
  it('reads the codes, with or without their name and person', async () => {
    const { state } = screen();
    const codes = await state.list.initRequester();
    // A code without a person or a name keeps undefined there; turning it into an empty text is
    // left to the card.
    expect(codes.map((code) => [code.code_id, code.name, code.person])).toEqual([
      [1, '南山店前台收款码', '李娜'],
      [2, '福田店收款码', '陈晓明'],
      [3, '福田店收款码', undefined],
      [4, undefined, '周婷'],
      [12, '宝安店外卖自取收款码', '周婷'],
    ]);
  });
});

describe('the permission request', () => {
  // Both permissions are requested before either is tested, and testing stops at the first
  // refusal: with storage refused, "test photos" is missing from the log. Two refusals still give
  // a single toast.
  it.each([
    [true, true, [], ['request storage', 'request photos', 'test storage', 'test photos']],
    [false, true, [['权限申请被拒绝']], ['request storage', 'request photos', 'test storage']],
    [true, false, [['权限申请被拒绝']], ['request storage', 'request photos', 'test storage', 'test photos']],
    [false, false, [['权限申请被拒绝']], ['request storage', 'request photos', 'test storage']],
  ])('with storage granted %s and photos %s toasts %j', async (storage, photos, toasts, asked) => {
    const { state, toast, permissions } = screen({ storage, photos });
    await state.requestPermissions();
    expect(toast.mock.calls).toEqual(toasts);
    expect(permissions.asked).toEqual(asked);
  });
});

describe('the permission request over the phones’ own plugins', () => {
  // The same refusal counts or not depending on the platform: on API 29 a "denied" from the
  // filesystem plugin ends without a toast, on API 28 it is toasted. The answer reaches the camera
  // plugin only in the iOS rows.
  it.each([
    ['Android 14, which asks for neither', 'android', 34, 'granted', []],
    ['Android 10, whose manifest declares no storage', 'android', 29, 'denied', []],
    ['Android 9 with storage granted', 'android', 28, 'granted', []],
    ['Android 9 with storage refused', 'android', 28, 'denied', [['权限申请被拒绝']]],
    ['iOS with the photo library granted', 'ios', 0, 'granted', []],
    ['iOS with the photo library refused', 'ios', 0, 'denied', [['权限申请被拒绝']]],
  ] as const)('ends on %s', async (_, platform, api, answer, toasts) => {
    const camera = platform === 'android' ? androidCamera() : iosCamera({ photos: answer });
    const filesystem = androidFilesystem(api, answer);
    const permissions = new NativePermissions(() => platform, camera.plugin, filesystem.plugin);
    const { deps, toast } = testScreenDeps();
    await new ReceiptCodePageState(deps, { permissions, files }).requestPermissions();
    expect(toast.mock.calls).toEqual(toasts);
  });
});

describe('the saved file name', () => {
  it.each([
    ['a/b', 'ab'],
    ['a\\b', 'ab'],
    ['../x', 'x'],
    ['..', '7'],
    ['', '7'],
    ['.\u0000.', '7'],
    ['收\n款\u007f码\t', '收款码'],
    ['悦禾 收款码(南山)#1', '悦禾 收款码(南山)#1'],
    [undefined, undefined],
  ])('of a code named %j is %j', (name, fileName) => {
    expect(pictureFileName({ name, code_id: 7 })).toBe(fileName);
  });
});

describe('downloading a code', () => {
  const code = (changes: Partial<PayCodeInfo>) =>
    aPayCode({
      code_id: 2,
      name: '福田店收款码',
      payCodeUrl: `${backend.url}assets/paycode-2.png`,
      ...changes,
    });

  it('saves the picture into the gallery under the code name and says so', async () => {
    const { state, toast } = screen();
    await state.download(code({}));
    expect(toast.mock.calls).toEqual([['保存中，请稍后'], ['保存成功']]);
    expect(files.gallery).toHaveLength(1);
    // The one path segment between the directory and the file name is the folder made for this
    // download.
    expect(files.gallery[0]?.path).toMatch(/^\/cache\/[^/]+\/福田店收款码\.png$/);
    expect(files.gallery[0]?.bytes).toEqual(picture(2));
  });

  // The cases fail before, during or after the request, yet all end in the same two toasts and an
  // empty gallery. The arranging functions run inside the test, so `files` is the instance made
  // for it.
  it.each([
    [
      'the picture is answered with 404',
      async () => backend.rule({ path: 'assets/paycode-2.png', httpStatus: 404 }),
      {},
    ],
    ['there is no connection', async () => undefined, { payCodeUrl: 'http://127.0.0.1:9/paycode.png' }],
    ['the gallery refuses it', async () => void (files.galleryFails = true), {}],
    ['there is no directory', async () => void (files.directory = undefined), {}],
    ['the code has no name', async () => undefined, { name: undefined }],
  ])('says it failed when %s', async (_, arrange, changes) => {
    // Keeps the errors that savePicture catches and logs out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await arrange();
    const { state, toast } = screen();
    await state.download(code(changes));
    expect(toast.mock.calls).toEqual([['保存中，请稍后'], ['保存失败']]);
    expect(files.gallery).toEqual([]);
  });

  it('asks for no picture of a code without a name', async () => {
    const { state } = screen();
    await state.download(code({ name: undefined }));
    // The missing file name ends savePicture before the request is sent.
    expect(await backend.log('assets/paycode-2.png')).toEqual([]);
  });

  it('saves two codes of one name at once, each its own picture in its own file', async () => {
    const { state, toast } = screen();
    // Positions 1 and 2 are the codes with ids 2 and 3, which share a name.
    const [second, third] = (await state.list.initRequester()).slice(1, 3);
    expect(second?.name).toBe(third?.name);
    // Both downloads overlap, so with a shared path one picture could replace the other before
    // reaching the gallery. The counter in the folder name keeps them apart even within one
    // millisecond.
    await Promise.all([state.download(second!), state.download(third!)]);
    expect(toast.mock.calls.filter(([text]) => text === '保存成功')).toHaveLength(2);
    const [a, b] = files.gallery;
    expect(a?.path).not.toBe(b?.path);
    // Either download may finish first, so the pictures are compared without regard to order.
    expect([a?.bytes, b?.bytes]).toEqual(expect.arrayContaining([picture(2), picture(3)]));
  });
});
