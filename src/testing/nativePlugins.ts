import type { MlKitPart } from '../platform/barcodeScanner.native';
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
  | { kind: 'missing'; reports: number[] }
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
