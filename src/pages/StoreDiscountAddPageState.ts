import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { shopList } from '../api/pickerLists';
import { type DiscountForm, shoprebateAdd, shoprebateUpdate } from '../api/shoprebate';
import type { DiscountInfo } from '../info/DiscountInfo';
import { discountStatusText } from '../info/discountTexts';
import { ShopInfo } from '../info/ShopInfo';
import { EntrySave } from '../screen/EntrySave';
import type { ScreenDeps } from '../screen/ScreenDeps';
import { DateUtils } from '../utils/DateUtils';
import { DayPickerState } from '../widgets/DayPickerState';
import { SelectionOverlayState } from '../widgets/SelectionOverlayState';

/** The ratio field takes digits alone, typed or pasted; everything else is dropped. */
export function ratioDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

function fromSeconds(seconds: number | undefined): Date | undefined {
  return seconds === undefined ? undefined : new Date(seconds * 1000);
}

/** A store as the form holds it for a discount being edited: only its id and name are known. */
function storeOf(discount: DiscountInfo): ShopInfo {
  const shop = new ShopInfo();
  shop.shop_id = discount.shop_id;
  shop.name = discount.shop_name ?? '';
  return shop;
}

/**
 * The one form for store discounts: adding one when opened without a record, editing it with one.
 * Nothing is checked before sending; the backend's refusal is shown.
 */
export class StoreDiscountAddPageState {
  readonly editing: boolean;
  discount = '';
  readonly shops = new SelectionOverlayState<ShopInfo>();
  /** 1 on, any other value off; absent while a record without one is edited. */
  status: number | undefined = 1;
  shop: ShopInfo | undefined = undefined;
  /** An edited discount's days start as its exact seconds, so an unchanged save sends them back. */
  readonly days: DayPickerState;
  readonly save: EntrySave;

  constructor(
    private readonly deps: ScreenDeps,
    private readonly discountInfo?: DiscountInfo,
    clock?: () => Date,
  ) {
    this.editing = discountInfo !== undefined;
    this.save = new EntrySave(deps);
    if (discountInfo === undefined) {
      this.days = new DayPickerState({ clock });
    } else {
      this.status = discountInfo.status;
      this.days = new DayPickerState({
        clock,
        startDay: fromSeconds(discountInfo.from_time),
        endDay: fromSeconds(discountInfo.to_time),
      });
      this.discount = discountInfo.discount ?? '';
      this.shop = storeOf(discountInfo);
    }
    makeObservable(this, {
      discount: observable,
      status: observable,
      shop: observableRef,
      title: computed,
      shopText: computed,
      statusText: computed,
      startText: computed,
      endText: computed,
      setDiscount: action,
      onTapShop: action,
      pickShop: action,
      onTapStatus: action,
    });
    // The store of an existing discount cannot be changed, so only adding needs the stores.
    if (!this.editing) void this.shops.load(() => shopList(deps.api));
  }

  get title(): string {
    return this.editing ? '店铺折扣详情' : '添加店铺折扣';
  }

  /** A chosen store whose name is empty shows empty; only no store, or no name at all, asks for one. */
  get shopText(): string {
    return this.shop?.name ?? '请选择店铺名称';
  }

  get statusText(): string {
    return discountStatusText(this.status);
  }

  get startText(): string {
    return this.days.startDay ? DateUtils.formatDate_2(this.days.startDay) : '设置';
  }

  get endText(): string {
    return this.days.endDay ? DateUtils.formatDate_2(this.days.endDay) : '设置';
  }

  setDiscount(text: string): void {
    this.discount = ratioDigits(text);
  }

  onTapShop(): void {
    if (!this.editing) this.shops.toggle();
  }

  pickShop(shop: ShopInfo): void {
    this.shop = shop;
  }

  /** Off becomes on; on, any other value and none become off. */
  onTapStatus(): void {
    this.status = this.status === 0 ? 1 : 0;
  }

  startTime(): void {
    this.days.open('start');
  }

  endTime(): void {
    this.days.open('end');
  }

  async onSave(): Promise<void> {
    await this.save.send(() => {
      const form: DiscountForm = {
        shop_id: this.shop?.shop_id,
        discount: this.discount,
        status: this.status,
        from_time: this.days.startSeconds,
        to_time: this.days.endSeconds,
      };
      return this.discountInfo
        ? shoprebateUpdate(this.deps.api, this.discountInfo.rid, form)
        : shoprebateAdd(this.deps.api, form);
    }, true);
  }
}
