import { exchangeMemberConfirm } from '../api/exchange';
import { defaultBarcodeScanner } from '../platform/barcodeScanner';
import type { BarcodeScanner } from '../platform/barcodeScannerTypes';
import { type DevicePlatform, devicePlatform } from '../platform/device';
import { defaultPermissions } from '../platform/permissions';
import type { Permissions } from '../platform/permissionTypes';
import { askPermissions } from '../screen/askPermissions';
import { openLoginPage, openQrReader } from '../screen/routes';
import type { ScreenDeps } from '../screen/ScreenDeps';

/** The device services the scan road uses. */
export interface ScanDevice {
  permissions: Permissions;
  scanner: BarcodeScanner;
  platform: () => DevicePlatform;
}

export function defaultScanDevice(): ScanDevice {
  return { permissions: defaultPermissions(), scanner: defaultBarcodeScanner(), platform: devicePlatform };
}

export const NOT_A_REDEMPTION_CODE = '请扫描正确的二维码';
/** Shown while Google's code scanner is being installed, which can take a while. */
export const INSTALLING_SCANNER = '正在安装扫码组件…';

const ID_MARK = 'exchange_id=';

/**
 * The redemption id a customer's code carries: the text after "exchange_id=" up to the next "&"
 * or the end, so a code with more query fields after the id still gives the id alone. Undefined
 * when there is none, or it is empty.
 */
export function exchangeIdOf(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const at = text.indexOf(ID_MARK);
  if (at < 0) return undefined;
  const rest = text.slice(at + ID_MARK.length);
  const end = rest.indexOf('&');
  const id = end < 0 ? rest : rest.slice(0, end);
  return id === '' ? undefined : id;
}

/**
 * The scan button's road from a tap to the redemption: sign-in first, then the photo-library and
 * camera permissions, then the scan (the device's scanner on Android, the camera reader page on
 * iOS and on Android phones that cannot have the scanner), then the backend's confirmation, told
 * as a toast. Each tap runs its own road.
 */
export class ScanWidgetState {
  constructor(
    private readonly deps: ScreenDeps,
    private readonly device: ScanDevice = defaultScanDevice(),
  ) {}

  onTap(): void {
    if (!this.deps.users.isLogin()) {
      void openLoginPage(this.deps.navigator);
      return;
    }
    void this.onTapScan();
  }

  async onTapScan(): Promise<void> {
    try {
      // Both are asked on every tap, in this order.
      if (!(await askPermissions(this.device.permissions, ['photos', 'camera'], this.deps.toast))) return;
      const text = await this.scan();
      if (text !== undefined) this.onTapScanResult(text);
    } catch (e) {
      // A permission service, scanner or page that failed ends the tap; the user is told nothing.
      console.warn('the scan ended without a result', e);
    }
  }

  /** The scanned text, or undefined when the scan was cancelled or this system has no scanner. */
  private async scan(): Promise<string | undefined> {
    switch (this.device.platform()) {
      case 'android': {
        const { scanner } = this.device;
        if (!(await scanner.prepare(() => this.deps.toast(INSTALLING_SCANNER)))) return this.readWithCamera();
        const result = await scanner.scan();
        return result.kind === 'read' ? result.text : undefined;
      }
      case 'ios':
        return this.readWithCamera();
      default:
        return undefined;
    }
  }

  /** The console's own camera reader page; undefined when it is left without a code. */
  private async readWithCamera(): Promise<string | undefined> {
    const text = await openQrReader(this.deps.navigator);
    return typeof text === 'string' ? text : undefined;
  }

  onTapScanResult(text: string | undefined): void {
    const id = exchangeIdOf(text);
    if (id === undefined) this.deps.toast(NOT_A_REDEMPTION_CODE);
    else this.memberConfirm(id);
  }

  /** Sends the confirmation without waiting; the backend's own words say whether it went through. */
  memberConfirm(exchangeId: string): void {
    void exchangeMemberConfirm(this.deps.api, exchangeId).then((answer) => {
      if (answer.ok) this.deps.toast(answer.result.msg);
      else if (answer.failure === 'refused') this.deps.toast(answer.msg);
    });
  }
}
