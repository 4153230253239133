/*
 * Draws one form for two uses, told apart by whether a staff record is passed in. The state
 * supplies the title, the texts of the choice lines and the starting values, and takes back typed
 * text, picks and the status tap. The page itself only decides which inputs are locked and which
 * prompts are shown.
 */
import { observer } from 'mobx-react-lite';
import type { StaffInfo } from '../info/StaffInfo';
import { useScreenState } from '../screen/useScreenState';
import { PASSWORD_MAX_LENGTH } from '../utils/passwordPlaceholder';
import { FormChoice, FormInput, FormLine } from '../widgets/FormLine';
import { PageScaffold } from '../widgets/PageScaffold';
import { SaveButton } from '../widgets/SaveButton';
import { SelectionOverlay } from '../widgets/SelectionOverlay';
import { AddStaffPageState } from './AddStaffPageState';
import styles from './AddStaffPage.module.css';

/** Adds a staff account when opened without one; shows and changes the one it is opened with. */
const AddStaffPage = observer(function AddStaffPage({ staff }: { staff?: StaffInfo }) {
  // The record enters the form here alone; all that is drawn below is read from the state, so
  // edits never touch `staff` in this component.
  const state = useScreenState((deps) => new AddStaffPageState(deps, staff));
  // Drives both the lock on name and mobile and the prompts of the inputs, so an empty value in an
  // existing record shows no request to fill it in.
  const adding = !state.editing;
  // Store, role, password and status stay open to change in both uses. The password goes through
  // `editPassword` and not a plain setter, because an existing account starts with placeholder
  // asterisks that must not be taken for a password: a field reading `****ab****` is saved as
  // `ab`. `new-password` asks the browser not to fill in a stored one.
  return (
    <PageScaffold title={state.title} right={<SaveButton onTap={() => void state.onSave()} />}>
      <div className={styles.card}>
        <FormLine label="姓名">
          <FormInput
            width={350}
            tone="dark"
            aria-label="姓名"
            value={state.username}
            placeholder={adding ? '请输入姓名' : undefined}
            disabled={!adding}
            onChange={(e) => state.setUsername(e.target.value)}
          />
        </FormLine>
        <FormLine label="手机号">
          <FormInput
            width={350}
            tone="dark"
            aria-label="手机号"
            value={state.mobile}
            placeholder={adding ? '请输入手机号' : undefined}
            disabled={!adding}
            onChange={(e) => state.setMobile(e.target.value)}
          />
        </FormLine>
        <FormLine label="关联店铺" onTap={() => state.shops.toggle()}>
          <FormChoice text={state.shopText} tone="blue" width={350} />
        </FormLine>
        <FormLine label="角色" onTap={() => state.groups.toggle()}>
          <FormChoice text={state.groupText} tone="blue" width={350} />
        </FormLine>
        <FormLine label="密码">
          <FormInput
            width={380}
            tone="blue"
            aria-label="密码"
            type="password"
            autoComplete="new-password"
            maxLength={PASSWORD_MAX_LENGTH}
            value={state.password}
            placeholder={adding ? '请输入密码' : undefined}
            onChange={(e) => state.editPassword(e.target.value)}
          />
        </FormLine>
        <FormLine label="状态" onTap={() => state.toggleStatus()}>
          <FormChoice text={state.statusText} tone="blue" width={350} />
        </FormLine>
      </div>
      <SelectionOverlay
        state={state.shops}
        label="选择店铺"
        height={600}
        rowFontSize={30}
        rowText={(shop) => shop.name}
        onPick={(shop) => state.pickShop(shop)}
      />
      <SelectionOverlay
        state={state.groups}
        label="选择角色"
        height={600}
        rowFontSize={30}
        rowText={(group) => group.name}
        onPick={(group) => state.pickGroup(group)}
      />
    </PageScaffold>
  );
});

export default AddStaffPage;
