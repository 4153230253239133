import { action, makeObservable, observable } from 'mobx';
import { type AccessItemInfo, ACTIONS, isGranted } from '../info/UserInfo';
import { pushLazy } from '../navigation/pushLazy';
import { devicePlatform } from '../platform/device';
import { openAgreementPage } from '../screen/openAgreementPage';
import {
  openAddReceiptCode,
  openAddStaff,
  openContractInfo,
  openReceiptCodeList,
  openStaffList,
  openStoreDiscountList,
  openStoreList,
  openUserInfo,
} from '../screen/routes';
import type { ScreenDeps } from '../screen/ScreenDeps';

/** A card hides only from a user who holds no right at all on its controller. */
function holdsNoRight(item: AccessItemInfo): boolean {
  return ACTIONS.every((action) => !isGranted(item[action]));
}

/**
 * The settings tab: which administration cards show, the voice switch, and the screen each row
 * opens. The cards are decided once, from the rights held when the shell was built.
 */
export class MyStatePage {
  isStaffHidden = false;
  isStoreHidden = false;
  isReceiptCodeHidden = false;
  isVoiceOn = false;

  constructor(private readonly deps: ScreenDeps) {
    try {
      this.isVoiceOn = deps.users.isVoice();
    } catch (e) {
      console.error('reading the voice switch failed', e);
    }
    // Each flag is set in turn: a failure leaves the flags not yet set false, so their cards show.
    try {
      const access = deps.users.userInfo.access;
      if (access === undefined) throw new Error('the account holds no rights');
      this.isStaffHidden = holdsNoRight(access.Person);
      this.isStoreHidden = holdsNoRight(access.Shop);
      this.isReceiptCodeHidden = holdsNoRight(access.Paycode);
    } catch (e) {
      console.error('reading the rights failed', e);
    }
    makeObservable(this, {
      isStaffHidden: observable,
      isStoreHidden: observable,
      isReceiptCodeHidden: observable,
      isVoiceOn: observable,
      onTapVoice: action,
    });
  }

  /** The agreement row is Android's alone: only there does the console ask for consent. */
  get showsAgreement(): boolean {
    return devicePlatform() === 'android';
  }

  onTapVoice(): void {
    this.isVoiceOn = !this.isVoiceOn;
    this.deps.users.setVoice(this.isVoiceOn);
  }

  onUserInfoLayout(): void {
    void openUserInfo(this.deps.navigator);
  }

  onContractLayout(): void {
    void openContractInfo(this.deps.navigator);
  }

  onAgreement(): void {
    openAgreementPage(this.deps.navigator);
  }

  onStaffList(): void {
    void openStaffList(this.deps.navigator);
  }

  onStaffAdd(): void {
    void openAddStaff(this.deps.navigator);
  }

  onStoreList(): void {
    void openStoreList(this.deps.navigator);
  }

  onStoreAdd(): void {
    void pushLazy(this.deps.navigator, () => import('./AddStorePage'), {});
  }

  onStoreDiscount(): void {
    void openStoreDiscountList(this.deps.navigator);
  }

  onStoreDiscountAdd(): void {
    void pushLazy(this.deps.navigator, () => import('./StoreDiscountAddPage'), {});
  }

  onReceiptList(): void {
    void openReceiptCodeList(this.deps.navigator);
  }

  onReceiptAdd(): void {
    void openAddReceiptCode(this.deps.navigator);
  }
}
