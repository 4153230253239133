import { paycodeIndex, paycodePicture } from '../api/paycode';
import type { PayCodeInfo } from '../info/PayCodeInfo';
import { defaultFiles, type Files } from '../platform/files';
import { defaultPermissions } from '../platform/permissions';
import type { Permissions } from '../platform/permissionTypes';
import { askPermissions } from '../screen/askPermissions';
import type { ScreenDeps } from '../screen/ScreenDeps';
import { ListRequester } from '../widgets/listview/listRecipe';

/** The device services the screen uses besides the backend. */
export interface ReceiptCodeDevice {
  permissions: Permissions;
  files: Files;
}

/**
 * The file name a code's picture is saved under, without ".png": its name with path separators,
 * "..", and control characters taken out, or its id when nothing is left. None for a code without
 * a name.
 */
export function pictureFileName(code: Pick<PayCodeInfo, 'name' | 'code_id'>): string | undefined {
  if (code.name === undefined) return undefined;
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is taken out
  const name = code.name.replace(/[/\\\u0000-\u001f\u007f]/g, '').replace(/\.\./g, '');
  if (name !== '') return name;
  return code.code_id === undefined ? undefined : String(code.code_id);
}

let downloads = 0;

/** A folder of each download's own, so two codes of one name never overwrite each other's file. */
function downloadFolder(): string {
  downloads += 1;
  return `paycode-${Date.now().toString(36)}-${downloads}`;
}

/** The payment codes, page by page, each with its picture saved to the gallery on request. */
export class ReceiptCodePageState {
  readonly list = new ListRequester((page) => paycodeIndex(this.deps.api, page));

  constructor(
    private readonly deps: ScreenDeps,
    private readonly device: ReceiptCodeDevice = { permissions: defaultPermissions(), files: defaultFiles() },
  ) {}

  /** Asks for storage, then for the photo library; tells the user once when either is refused. */
  async requestPermissions(): Promise<void> {
    try {
      await askPermissions(this.device.permissions, ['storage', 'photos'], this.deps.toast);
    } catch (e) {
      console.error('asking for the storage and photo permissions failed', e);
    }
  }

  /** Saves the code's picture into the gallery. Not stopped by leaving the screen: it still tells how it went. */
  async download(code: PayCodeInfo): Promise<void> {
    this.deps.toast('保存中，请稍后');
    this.deps.toast((await this.savePicture(code)) ? '保存成功' : '保存失败');
  }

  private async savePicture(code: PayCodeInfo): Promise<boolean> {
    const { files } = this.device;
    try {
      const fileName = pictureFileName(code);
      if (fileName === undefined || code.payCodeUrl === undefined) return false;
      const directory = await files.scratchDirectory();
      if (directory === undefined) return false;
      const path = `${directory}/${downloadFolder()}/${fileName}.png`;
      const answer = await paycodePicture(this.deps.api, code.payCodeUrl, path);
      if (!answer.isSuccess()) return false;
      await files.savePictureToGallery(path);
      return true;
    } catch (e) {
      console.error('saving a payment code picture failed', e);
      return false;
    }
  }
}
