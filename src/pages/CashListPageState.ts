import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { refundAdd } from '../api/refund';
import { translationIndex } from '../api/translation';
import type { CashInfo } from '../info/CashInfo';
import { isGranted } from '../info/UserInfo';
import { pushLazy } from '../navigation/pushLazy';
import type { ScreenDeps } from '../screen/ScreenDeps';
import { DynamicListViewHandle } from '../widgets/listview/DynamicListViewState';
import { ListRequester } from '../widgets/listview/listRecipe';
import { RefundDialogState } from '../widgets/RefundDialogState';

/** The cash flow, page by page, with the refund of a transaction that can still be refunded. */
export class CashListPageState {
  readonly list: ListRequester<CashInfo>;
  /** Redraws a card whose record was refunded in place. */
  readonly listView = new DynamicListViewHandle<CashInfo>();
  /** The refund dialog while it is shown, with the record it is for. */
  dialog: { state: RefundDialogState; record: CashInfo } | undefined = undefined;
  /**
   * The transactions (by `assoc_bn`) whose refund request is under way: money is never asked for
   * twice, not even from a record reloaded meanwhile.
   */
  readonly refunding = observable.set<string>();

  private readonly pageId: number;

  constructor(private readonly deps: ScreenDeps) {
    this.pageId = deps.pageId;
    this.list = new ListRequester((page) => translationIndex(deps.api, page));
    makeObservable(this, {
      dialog: observableRef,
      onTapRefund: action,
      closeDialog: action,
      refund: action,
    });
  }

  /**
   * Whether the card shows "退款": the account may add refunds, the transaction can still be
   * refunded, and it has the number a refund names.
   */
  showsRefund(record: CashInfo): boolean {
    const access = this.deps.users.userInfo.access;
    return (
      access !== undefined &&
      isGranted(access.Refund.add) &&
      record.is_refund === 1 &&
      record.assoc_bn !== undefined
    );
  }

  /** The button stays, disabled, while its transaction's refund request is under way. */
  isRefunding(record: CashInfo): boolean {
    return record.assoc_bn !== undefined && this.refunding.has(record.assoc_bn);
  }

  onTapRefund(record: CashInfo): void {
    const state = new RefundDialogState(
      {
        negativeText: '取消',
        positiveText: '确定',
        onCloseFunction: () => this.closeDialog(),
        onPositiveFunction: (amount) => {
          this.closeDialog();
          void this.refund(record, amount);
        },
      },
      (text) => this.deps.toast(text),
    );
    this.dialog = { state, record };
  }

  /** Closes the dialog; also what a tap on the veil and the back key do, with nothing sent. */
  closeDialog(): void {
    this.dialog = undefined;
  }

  /** Asks for the refund of the record, with the amount as typed; the backend judges the amount. */
  async refund(record: CashInfo, amount: string): Promise<void> {
    const assocBn = record.assoc_bn;
    if (assocBn === undefined || this.refunding.has(assocBn)) return;
    this.refunding.add(assocBn);
    const answer = await refundAdd(this.deps.api, assocBn, amount);
    runInAction(() => this.refunding.delete(assocBn));
    if (!this.deps.navigator.isOpen(this.pageId)) return;
    if (answer.ok) {
      // Records are plain objects: the card is told to draw again.
      record.is_refund = 0;
      this.listView.redrawRow(record);
      this.deps.toast(answer.result.msg);
    } else if (answer.failure === 'refused') {
      this.deps.toast(answer.msg);
    }
  }

  /** The details show the list's record itself. */
  onTapCash(record: CashInfo): void {
    void pushLazy(this.deps.navigator, () => import('./CashDetailsPage'), { cash: record });
  }
}
