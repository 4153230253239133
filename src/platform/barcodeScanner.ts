import { isNativePlatform } from './device';
import { NativeBarcodeScanner } from './barcodeScanner.native';

/** What one scan came back with: the code's text (empty when it held none), or that the user backed out. */
export type ScanResult = { kind: 'read'; text: string } | { kind: 'cancelled' };

/** The device's own barcode scanner (Android): a full-screen camera that gives back the first code it reads. */
export interface BarcodeScanner {
  /**
   * Whether the scanner can run on this phone, installing what it lacks first; false when that
   * cannot be had. `onInstalling` is called when an install starts and as it goes on, so the user
   * can be told why nothing opens yet. Never rejects.
   */
  prepare(onInstalling: () => void): Promise<boolean>;
  /** Rejects when the scanner could not run. */
  scan(): Promise<ScanResult>;
}

/** How the browser's scanner behaves: what its scans read, and whether it must be installed first. */
interface WebScannerBehaviour {
  next: ScanResult;
  module: 'ready' | 'installs' | 'missing';
}

/** An install takes a while on a phone; the browser's stands for one. */
const WEB_INSTALL_MS = 1500;

const webScanner: WebScannerBehaviour = { next: { kind: 'cancelled' }, module: 'ready' };

/** The test build's seam: the text the next scans in a browser read, or null for a cancelled scan. */
export function answerWebScans(text: string | null): void {
  webScanner.next = text === null ? { kind: 'cancelled' } : { kind: 'read', text };
}

/** The test build's seam: whether the browser's scanner is there, is installed on first use, or cannot be had. */
export function setWebScannerModule(module: WebScannerBehaviour['module']): void {
  webScanner.module = module;
}

/** A browser has no scanner of its own: a scan reads what the test build chose, else it is cancelled. */
export class WebBarcodeScanner implements BarcodeScanner {
  async prepare(onInstalling: () => void): Promise<boolean> {
    if (webScanner.module === 'installs') {
      onInstalling();
      await new Promise((resolve) => setTimeout(resolve, WEB_INSTALL_MS));
      webScanner.module = 'ready';
    }
    return webScanner.module === 'ready';
  }

  async scan(): Promise<ScanResult> {
    return webScanner.next;
  }
}

export function defaultBarcodeScanner(): BarcodeScanner {
  return isNativePlatform() ? new NativeBarcodeScanner() : new WebBarcodeScanner();
}
