import { NativeBarcodeScanner } from './barcodeScanner.native';
import type { BarcodeScanner, ScanResult } from './barcodeScannerTypes';
import { isNativePlatform } from './device';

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
