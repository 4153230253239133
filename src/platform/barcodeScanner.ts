import { isNativePlatform } from './device';
import { NativeBarcodeScanner } from './barcodeScanner.native';

/** What one scan came back with: the code's text (empty when it held none), or that the user backed out. */
export type ScanResult = { kind: 'read'; text: string } | { kind: 'cancelled' };

/** The device's own barcode scanner: a full-screen camera that gives back the first code it reads. */
export interface BarcodeScanner {
  /** Rejects when the scanner could not run. */
  scan(): Promise<ScanResult>;
}

/** What the browser's scanner answers next; the test build sets it, nothing else does. */
let nextWebScan: ScanResult = { kind: 'cancelled' };

/** The test build's seam: the text the next scans in a browser read, or null for a cancelled scan. */
export function answerWebScans(text: string | null): void {
  nextWebScan = text === null ? { kind: 'cancelled' } : { kind: 'read', text };
}

/** A browser has no scanner of its own: a scan reads what the test build chose, else it is cancelled. */
export class WebBarcodeScanner implements BarcodeScanner {
  async scan(): Promise<ScanResult> {
    return nextWebScan;
  }
}

export function defaultBarcodeScanner(): BarcodeScanner {
  return isNativePlatform() ? new NativeBarcodeScanner() : new WebBarcodeScanner();
}
