/*
 * Draws the form that adds or edits a store discount; all values and rules live in
 * StoreDiscountAddPageState. The lines show the state's texts and send taps back to it, and a tap
 * on the store or on a day opens the overlay or the day picker drawn at the end of the page. Both
 * work on state objects the form state owns, so a choice reaches the lines through observed
 * values.
 */
import { observer } from 'mobx-react-lite';
import type { DiscountInfo } from '../info/DiscountInfo';
import { useScreenState } from '../screen/useScreenState';
import { DayPicker } from '../widgets/DayPicker';
import { FormInput, FormLine, toneClass } from '../widgets/FormLine';
import { PageScaffold } from '../widgets/PageScaffold';
import { SaveButton } from '../widgets/SaveButton';
import { SelectionOverlay } from '../widgets/SelectionOverlay';
import { StoreDiscountAddPageState } from './StoreDiscountAddPageState';
import styles from './StoreDiscountAddPage.module.css';

/** A value that shows nothing is still a button to tap: it then takes its line's label as its name. */
function Value({
  label,
  text,
  muted,
  onTap,
}: {
  label: string;
  text: string;
  /**
   * Changes the colour only: a muted value still passes its tap on, and it is onTapShop that
   * ignores it while a discount is edited.
   */
  muted?: boolean;
  onTap: () => void;
}) {
  // The label becomes the accessible name only for an empty text, as with a record that has no
  // status; otherwise the shown text names the button.
  return (
    <button
      type="button"
      className={`${styles.value} ${toneClass(muted ? 'grey' : 'blue')}`}
      aria-label={text === '' ? label : undefined}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

const StoreDiscountAddPage = observer(function StoreDiscountAddPage({
  discountInfo,
}: {
  /**
   * Absent when a discount is added; its presence alone switches the state to editing.
   */
  discountInfo?: DiscountInfo;
}) {
  // The record is read once, when the state is made: a later change of the prop does not refill
  // the form or overwrite what was typed.
  const state = useScreenState((deps) => new StoreDiscountAddPageState(deps, discountInfo));
  return (
    <PageScaffold title={state.title} right={<SaveButton onTap={() => void state.onSave()} />}>
      <div className={styles.card}>
        <FormLine label="店铺名称">
          <Value
            label="店铺名称"
            text={state.shopText}
            muted={state.editing}
            onTap={() => state.onTapShop()}
          />
        </FormLine>
        <FormLine label="状态">
          <Value label="状态" text={state.statusText} onTap={() => state.onTapStatus()} />
        </FormLine>
        <FormLine label="开始时间">
          <Value label="开始时间" text={state.startText} onTap={() => state.startTime()} />
        </FormLine>
        <FormLine label="结束时间">
          <Value label="结束时间" text={state.endText} onTap={() => state.endTime()} />
        </FormLine>
        <FormLine label="折扣比例">
          <FormInput
            width={380}
            tone="blue"
            aria-label="折扣比例"
            placeholder="请输入折扣比例（0--100）"
            inputMode="numeric"
            value={state.discount}
            onChange={(e) => state.setDiscount(e.target.value)}
          />
        </FormLine>
      </div>
      <SelectionOverlay
        state={state.shops}
        label="选择店铺"
        height={380}
        rowText={(shop) => shop.name}
        onPick={(shop) => state.pickShop(shop)}
      />
      <DayPicker state={state.days} />
    </PageScaffold>
  );
});

export default StoreDiscountAddPage;
