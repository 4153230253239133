import { action, makeObservable, observable } from 'mobx';

export interface RefundDialogOptions {
  /** Kept as given; the cancel button always reads "取消". */
  negativeText: string;
  /** Kept as given; the confirm button always reads "确定". */
  positiveText: string;
  onCloseFunction: () => void;
  /** Gets the amount exactly as it stands in the field. */
  onPositiveFunction: (amount: string) => void;
}

/** Everything but digits and points, as typed or pasted. */
const NOT_AMOUNT = /[^0-9.]/g;

/**
 * The refund amount being typed. It hands the amount on and never closes itself: closing is the
 * caller's business, in both callbacks.
 */
export class RefundDialogState {
  readonly negativeText: string;
  readonly positiveText: string;
  readonly onCloseFunction: () => void;
  readonly onPositiveFunction: (amount: string) => void;
  /** Starts empty with every showing, since each showing makes its own state. */
  amount = '';

  constructor(
    options: RefundDialogOptions,
    private readonly toast: (text: string) => void,
  ) {
    this.negativeText = options.negativeText;
    this.positiveText = options.positiveText;
    this.onCloseFunction = options.onCloseFunction;
    this.onPositiveFunction = options.onPositiveFunction;
    makeObservable(this, { amount: observable, setAmount: action });
  }

  /** The field's new text: only digits and points stay. */
  setAmount(text: string): void {
    this.amount = text.replace(NOT_AMOUNT, '');
  }

  confirm(): void {
    if (this.amount === '') {
      this.toast('退款金额不能为空');
      return;
    }
    this.onPositiveFunction(this.amount);
  }

  cancel(): void {
    this.onCloseFunction();
  }
}
