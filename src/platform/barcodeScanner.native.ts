import {
  BarcodeFormat,
  BarcodeScanner as MlKitScanner,
  type BarcodeScannerPlugin,
  GoogleBarcodeScannerModuleInstallState as InstallState,
} from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BarcodeScanner, ScanResult } from './barcodeScannerTypes';
import { answerWithin } from './deadline';
import type { NativeCalls } from './nativeCalls';

export type MlKitPart = Pick<
  BarcodeScannerPlugin,
  'scan' | 'isGoogleBarcodeScannerModuleAvailable' | 'installGoogleBarcodeScannerModule' | 'addListener'
>;

export const nativeCalls = {
  'this.scanner': {
    package: '@capacitor-mlkit/barcode-scanning',
    android: [
      'scan',
      'isGoogleBarcodeScannerModuleAvailable',
      'installGoogleBarcodeScannerModule',
      'addListener',
    ],
    ios: [],
    events: { android: ['googleBarcodeScannerModuleInstallProgress'] },
  },
} as const satisfies NativeCalls;

/** The plugin rejects with this message when the user closes the scanner without a code. */
const CANCELLED_MESSAGE = 'scan canceled.';
/** ... and an install with this one when the module came meanwhile. */
const ALREADY_INSTALLED_MESSAGE = 'The Google Barcode Scanner Module is already installed.';

/** Google Play services answer the module check at once; a phone without them may not answer at all. */
export const MODULE_CHECK_MS = 5_000;
/** The module is a few megabytes from Google Play; past this the code is read with the camera page. */
export const MODULE_INSTALL_MS = 30_000;

/**
 * ML Kit's ready-made scanner, which on Android is Google's code scanner module, delivered by Google
 * Play services. Phones without them (most sold in mainland China) cannot have it.
 */
export class NativeBarcodeScanner implements BarcodeScanner {
  /** One install at a time; a tap while it runs waits for the same one. */
  private install: { done: Promise<boolean>; onProgress: Set<() => void> } | undefined;

  constructor(private readonly scanner: MlKitPart = MlKitScanner) {}

  async prepare(onInstalling: () => void): Promise<boolean> {
    try {
      const { available } = await answerWithin(
        this.scanner.isGoogleBarcodeScannerModuleAvailable(),
        MODULE_CHECK_MS,
        'checking for the code scanner module',
      );
      if (available) return true;
    } catch (e) {
      console.warn('the code scanner module cannot be had on this phone', e);
      return false;
    }
    return this.installModule(onInstalling);
  }

  async scan(): Promise<ScanResult> {
    try {
      const { barcodes } = await this.scanner.scan({ formats: [BarcodeFormat.QrCode] });
      const code = barcodes[0];
      return { kind: 'read', text: code?.rawValue ?? code?.displayValue ?? '' };
    } catch (e) {
      if (e instanceof Error && e.message === CANCELLED_MESSAGE) return { kind: 'cancelled' };
      throw e;
    }
  }

  private installModule(onInstalling: () => void): Promise<boolean> {
    if (this.install === undefined) {
      const onProgress = new Set<() => void>();
      const done = this.runInstall(() => onProgress.forEach((report) => report())).finally(() => {
        this.install = undefined;
      });
      this.install = { done, onProgress };
    }
    this.install.onProgress.add(onInstalling);
    onInstalling();
    return this.install.done;
  }

  /**
   * The plugin's install call only starts the install; its end is told by the progress events,
   * completed, failed or cancelled.
   */
  private async runInstall(report: () => void): Promise<boolean> {
    let ended: (installed: boolean) => void = () => undefined;
    const end = new Promise<boolean>((resolve) => (ended = resolve));
    let listener: PluginListenerHandle | undefined;
    const installed = async () => {
      listener = await this.scanner.addListener('googleBarcodeScannerModuleInstallProgress', ({ state }) => {
        if (state === InstallState.COMPLETED) ended(true);
        else if (state === InstallState.FAILED || state === InstallState.CANCELED) ended(false);
        else report();
      });
      try {
        await this.scanner.installGoogleBarcodeScannerModule();
      } catch (e) {
        if (e instanceof Error && e.message === ALREADY_INSTALLED_MESSAGE) return true;
        throw e;
      }
      return end;
    };
    try {
      return await answerWithin(installed(), MODULE_INSTALL_MS, 'installing the code scanner module');
    } catch (e) {
      console.warn('the code scanner module could not be installed', e);
      return false;
    } finally {
      listener?.remove().catch((e: unknown) => console.warn('removing the install listener failed', e));
    }
  }
}
