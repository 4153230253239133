/*
 * Draws the form for a new payment code and leaves every value and action to one
 * `AddReceiptCodePageState`. Typed text goes to the state's setters and comes back as the input's
 * value, with `observer` redrawing on the change. The store and staff lines only toggle an
 * overlay; the row picked there comes back through `pickShop` or `pickMember`.
 */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../screen/useScreenState';
import { FormChoice, FormInput, FormLine } from '../widgets/FormLine';
import { PageScaffold } from '../widgets/PageScaffold';
import { SaveButton } from '../widgets/SaveButton';
import { SelectionOverlay } from '../widgets/SelectionOverlay';
import { AddReceiptCodePageState } from './AddReceiptCodePageState';
import styles from './AddReceiptCodePage.module.css';

/** Adds a payment code: a name, its store, its staff member and a remark. */
const AddReceiptCodePage = observer(function AddReceiptCodePage() {
  const state = useScreenState((deps) => new AddReceiptCodePageState(deps));
  // A choice line tests whether a record was picked, not whether it has a name: a picked store
  // without a name shows an empty dark text, and the blue prompt only stands while `shop` is
  // undefined. The overlays share their state objects with the lines that toggle them, so line and
  // overlay must be given the same one.
  return (
    <PageScaffold title="添加店收款码" right={<SaveButton onTap={() => void state.onSave()} />}>
      <div className={styles.card}>
        <FormLine label="名称" labelTone="light">
          <FormInput
            width={380}
            tone="dark"
            aria-label="名称"
            value={state.name}
            placeholder="请输入名称"
            onChange={(e) => state.setName(e.target.value)}
          />
        </FormLine>
        <FormLine label="关联店铺" labelTone="light" onTap={() => state.shops.toggle()}>
          <FormChoice
            width={360}
            inset={30}
            tone={state.shop === undefined ? 'blue' : 'dark'}
            text={state.shop === undefined ? '选择关联店铺' : (state.shop.name ?? '')}
          />
        </FormLine>
        <FormLine label="关联员工" labelTone="light" onTap={() => state.staff.toggle()}>
          <FormChoice
            width={360}
            inset={30}
            tone={state.member === undefined ? 'blue' : 'dark'}
            text={state.member === undefined ? '选择关联员工' : (state.member.username ?? '')}
          />
        </FormLine>
        <FormLine label="备注" labelTone="light">
          <FormInput
            width={380}
            tone="dark"
            aria-label="备注"
            value={state.remark}
            placeholder="请输入备注"
            onChange={(e) => state.setRemark(e.target.value)}
          />
        </FormLine>
      </div>
      <SelectionOverlay
        state={state.shops}
        label="选择店铺"
        height={600}
        rowText={(shop) => shop.name}
        onPick={(shop) => state.pickShop(shop)}
      />
      <SelectionOverlay
        state={state.staff}
        label="选择员工"
        height={600}
        rowText={(member) => member.username}
        onPick={(member) => state.pickMember(member)}
      />
    </PageScaffold>
  );
});

export default AddReceiptCodePage;
