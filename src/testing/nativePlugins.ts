import type { MlKitPart } from '../platform/barcodeScanner.native';
import type { MediaPart } from '../platform/files.native';
import type { JPushBridge } from '../platform/push.native';
import type { CameraPart, FilesystemPart } from '../platform/permissions.native';

/**
 * Fakes of the plugins' native sides, answering as their Android and iOS code does (read in
 * node_modules/<plugin>/android and /ios), not as their TypeScript types promise.
 */

type CameraState = Awaited<ReturnType<CameraPart['checkPermissions']>>['camera'];
type StorageState = Awaited<ReturnType<FilesystemPart['checkPermissions']>>['publicStorage'];

/** What Capacitor gives for a call its native side drops: a promise that never settles. */
export function unanswered<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/**
 * The Camera plugin on Android with CAMERA in the manifest. Its "photos" alias names no Android
 * permission: a request for it alone finds nothing to ask and is never answered, while every
 * check reports it granted. The user answers the camera question with `answer`.
 */
export function androidCamera(answer: CameraState = 'granted') {
  let camera: CameraState = 'prompt';
  const requests: string[][] = [];
  const states = () => ({ camera, photos: 'granted' as CameraState });
  const plugin: CameraPart = {
    checkPermissions: async () => states(),
    requestPermissions: (options) => {
      const aliases = options?.permissions ?? ['camera', 'photos'];
      requests.push([...aliases]);
      if (!aliases.includes('camera')) return unanswered();
      camera = answer;
      return Promise.resolve(states());
    },
  };
  return { plugin, requests };
}

/** The Camera plugin on iOS: each request asks the system, which always answers. */
export function iosCamera(answers: { camera?: CameraState; photos?: CameraState } = {}) {
  const state = { camera: 'prompt' as CameraState, photos: 'prompt' as CameraState };
  const requests: string[][] = [];
  const plugin: CameraPart = {
    checkPermissions: async () => ({ ...state }),
    requestPermissions: async (options) => {
      const aliases = options?.permissions ?? ['camera', 'photos'];
      requests.push([...aliases]);
      for (const alias of aliases) state[alias] = answers[alias] ?? 'granted';
      return { ...state };
    },
  };
  return { plugin, requests };
}

/**
 * The Filesystem plugin on an Android version, with storage declared up to API 28. From API 30 it
 * answers granted without asking; on API 29, where the manifest declares none, Capacitor finds the
 * permissions missing from the manifest and rejects; up to API 28 the user answers.
 */
export function androidFilesystem(api: number, answer: StorageState = 'granted') {
  let storage: StorageState = api >= 30 ? 'granted' : 'prompt';
  let requests = 0;
  const plugin: FilesystemPart = {
    checkPermissions: async () => ({ publicStorage: storage }),
    requestPermissions: async () => {
      requests += 1;
      if (api >= 30) return { publicStorage: 'granted' };
      if (api === 29) {
        storage = 'denied';
        throw new Error(
          'Missing the following permissions in AndroidManifest.xml:\n' +
            'android.permission.READ_EXTERNAL_STORAGE\nandroid.permission.WRITE_EXTERNAL_STORAGE\n',
        );
      }
      storage = answer;
      return { publicStorage: storage };
    },
  };
  return { plugin, requests: () => requests };
}

type ScannerModule =
  | { kind: 'installed' }
  /** Google Play services absent: the module check's task fails. */
  | { kind: 'noGoogleServices' }
  /** A check that never answers. */
  | { kind: 'silent' }
  /** Missing; an install reports these states one after the other, and then nothing more. */
  | { kind: 'missing'; reports: readonly number[] }
  /** Missing at the check, installed by the time the install is asked for. */
  | { kind: 'installedMeanwhile' };

/**
 * The ML Kit plugin on Android over Google's code scanner module. Its install call only starts the
 * install: the progress listener tells how it goes, each report a macrotask later.
 */
export function androidMlKit(module: ScannerModule, scanned = 'exchange_id=1') {
  const listeners = new Map<string, (event: { state: number; progress?: number }) => void>();
  const calls: string[] = [];
  let installed = module.kind === 'installed';
  const plugin: MlKitPart = {
    isGoogleBarcodeScannerModuleAvailable: () => {
      calls.push('isGoogleBarcodeScannerModuleAvailable');
      if (module.kind === 'silent') return unanswered();
      if (module.kind === 'noGoogleServices')
        return Promise.reject(new Error('17: API: ModuleInstall.API is not available on this device.'));
      return Promise.resolve({ available: installed });
    },
    installGoogleBarcodeScannerModule: async () => {
      calls.push('installGoogleBarcodeScannerModule');
      if (module.kind === 'installedMeanwhile')
        throw new Error('The Google Barcode Scanner Module is already installed.');
      if (module.kind !== 'missing') throw new Error('unexpected install');
      void (async () => {
        for (const state of module.reports) {
          await new Promise((resolve) => setTimeout(resolve, 0));
          if (state === 4) installed = true;
          listeners.get('googleBarcodeScannerModuleInstallProgress')?.({ state });
        }
      })();
    },
    scan: async () => {
      calls.push('scan');
      if (!installed)
        throw new Error(
          'The Google Barcode Scanner Module is not available. You must install it first using the installGoogleBarcodeScannerModule method.',
        );
      return { barcodes: [{ rawValue: scanned, displayValue: scanned }] } as Awaited<
        ReturnType<MlKitPart['scan']>
      >;
    },
    addListener: (async (eventName: string, listener: (event: { state: number }) => void) => {
      listeners.set(eventName, listener);
      return { remove: async () => void listeners.delete(eventName) };
    }) as MlKitPart['addListener'],
  };
  return { plugin, calls, listening: () => listeners.size > 0 };
}

type Listener = (data: unknown) => void;

/** The plugin's listeners, so a fake can emit what its native side sends. */
function listenerHub() {
  const listeners = new Map<string, Listener[]>();
  return {
    addListener: async (eventName: string, listener: Listener) => {
      listeners.set(eventName, [...(listeners.get(eventName) ?? []), listener]);
      return { remove: async () => void listeners.set(eventName, []) };
    },
    emit: (eventName: string, data: unknown) => {
      for (const listener of listeners.get(eventName) ?? []) listener(data);
    },
  };
}

/** How long the fake SDK takes over one alias operation. */
export const SDK_ALIAS_MS = 200;

/**
 * The JPush SDK's alias, done one operation at a time: an operation that comes while another is
 * still under way is refused with a non-zero code, as the SDK does.
 */
function aliasSdk(report: (sequence: number, errorCode: number) => void) {
  const sdk = { alias: undefined as string | undefined, busy: false, log: [] as string[] };
  const operate = (name: string, sequence: number, alias: string | undefined) => {
    if (sdk.busy) {
      sdk.log.push(`${name} refused`);
      setTimeout(() => report(sequence, 6022), 0);
      return;
    }
    sdk.busy = true;
    setTimeout(() => {
      sdk.busy = false;
      sdk.alias = alias;
      sdk.log.push(alias === undefined ? name : `${name} ${alias}`);
      report(sequence, 0);
    }, SDK_ALIAS_MS);
  };
  return { sdk, operate };
}

/**
 * The JPush plugin on Android, with the project's patch or without it. Unpatched, its permission
 * request on Android 13+ is never answered once notifications are allowed, and nobody hears the
 * SDK's alias results; patched, both are answered. Alias calls resolve at once either way.
 */
export function androidJPush({ api = 34, notifications = 'granted' as StorageState, patched = true } = {}) {
  const hub = listenerHub();
  const calls: string[] = [];
  let permission = api < 33 ? 'granted' : notifications;
  const { sdk, operate } = aliasSdk((sequence, errorCode) => {
    if (patched) hub.emit('aliasResult', { sequence, errorCode });
  });
  const plugin: JPushBridge = {
    addListener: hub.addListener,
    startJPush: async () => void calls.push('startJPush'),
    setDebugMode: async ({ debugMode }) => void calls.push(`setDebugMode ${debugMode}`),
    checkPermissions: async () => {
      calls.push('checkPermissions');
      return { permission };
    },
    requestPermissions: () => {
      calls.push('requestPermissions');
      if (permission === 'granted') return patched ? Promise.resolve({ permission }) : unanswered();
      permission = 'granted';
      return Promise.resolve({ permission });
    },
    setAlias: async ({ alias, sequence = -1 }) => operate('setAlias', sequence, alias),
    deleteAlias: async (options) => operate('deleteAlias', options?.sequence ?? -1, undefined),
  };
  return { plugin, calls, sdk, emit: hub.emit };
}

/** The JPush plugin on iOS: no setDebugMode, and alias calls answer with the SDK's result. */
export function iosJPush() {
  const hub = listenerHub();
  const calls: string[] = [];
  const pending = new Map<number, (errorCode: number) => void>();
  const { sdk, operate } = aliasSdk((sequence, errorCode) => pending.get(sequence)?.(errorCode));
  let nextSequence = 0;
  const aliasCall = (name: string, alias: string | undefined) =>
    new Promise<void>((resolve, reject) => {
      const sequence = ++nextSequence;
      pending.set(sequence, (errorCode) =>
        errorCode === 0
          ? resolve()
          : reject(new Error(`Error ${name === 'setAlias' ? 'setting' : 'deleting'} alias`)),
      );
      operate(name, sequence, alias);
    });
  const plugin: JPushBridge = {
    addListener: hub.addListener,
    startJPush: async () => void calls.push('startJPush'),
    setDebugMode: () => {
      calls.push('setDebugMode');
      return Promise.reject(
        Object.assign(new Error('"JPush.setDebugMode()" is not implemented on ios'), {
          code: 'UNIMPLEMENTED',
        }),
      );
    },
    checkPermissions: async () => {
      calls.push('checkPermissions');
      return { permission: 'prompt' };
    },
    requestPermissions: async () => {
      calls.push('requestPermissions');
      return { permission: 'granted' };
    },
    setAlias: ({ alias }) => aliasCall('setAlias', alias),
    deleteAlias: () => aliasCall('deleteAlias', undefined),
  };
  return { plugin, calls, sdk, emit: hub.emit };
}

/**
 * The media plugin on Android without gallery mode: albums are folders of the app's media
 * directory, each call a trip over the bridge; making a folder that is there already is refused.
 * `madeElsewhere` makes the album appear between the look-up and the making, as another run would.
 */
export function androidMedia({ madeElsewhere = false } = {}) {
  const root = '/storage/emulated/0/Android/media/com.shuohe.merchant';
  const albums = new Set<string>();
  const saved: { path: string; album: string | undefined }[] = [];
  const calls: string[] = [];
  const trip = () => new Promise((resolve) => setTimeout(resolve, 0));
  const plugin: MediaPart = {
    getAlbums: async () => {
      calls.push('getAlbums');
      await trip();
      const found = [...albums].map((name) => ({ name, identifier: `${root}/${name}`, type: undefined }));
      if (madeElsewhere) albums.add('朔禾商家版');
      return { albums: found } as Awaited<ReturnType<MediaPart['getAlbums']>>;
    },
    createAlbum: async ({ name }) => {
      calls.push('createAlbum');
      await trip();
      if (albums.has(name)) throw new Error('Album already exists');
      albums.add(name);
    },
    savePhoto: async (options) => {
      await trip();
      const album = options?.albumIdentifier;
      if (album === undefined || ![...albums].some((name) => `${root}/${name}` === album))
        throw new Error('Album identifier does not exist, use getAlbums() to get');
      saved.push({ path: options?.path ?? '', album });
      return { filePath: `${album}/IMG.png` };
    },
  };
  return { plugin, saved, calls };
}
