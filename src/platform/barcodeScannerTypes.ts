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
