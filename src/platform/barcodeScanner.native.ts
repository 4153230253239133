import { BarcodeFormat, BarcodeScanner as MlKitScanner } from '@capacitor-mlkit/barcode-scanning';
import type { BarcodeScanner, ScanResult } from './barcodeScanner';

/** The plugin rejects with this message when the user closes the scanner without a code. */
const CANCELLED_MESSAGE = 'scan canceled.';

/** ML Kit's ready-made scanner (Google's code scanner module on Android). */
export class NativeBarcodeScanner implements BarcodeScanner {
  async scan(): Promise<ScanResult> {
    try {
      const { barcodes } = await MlKitScanner.scan({ formats: [BarcodeFormat.QrCode] });
      const code = barcodes[0];
      return { kind: 'read', text: code?.rawValue ?? code?.displayValue ?? '' };
    } catch (e) {
      if (e instanceof Error && e.message === CANCELLED_MESSAGE) return { kind: 'cancelled' };
      throw e;
    }
  }
}
