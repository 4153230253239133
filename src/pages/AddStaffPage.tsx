import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { StaffInfo } from '../info/StaffInfo';
import { PageScaffold } from '../widgets/PageScaffold';
import { SelectionOverlay } from '../widgets/SelectionOverlay';
import { AddStaffPageState } from './AddStaffPageState';
import { PASSWORD_MAX_LENGTH } from './passwordPlaceholder';
import { useScreenState } from './ScreenDeps';
import styles from './AddStaffPage.module.css';

/** Adds a staff account when opened without one; shows and changes the one it is opened with. */
const AddStaffPage = observer(function AddStaffPage({ staff }: { staff?: StaffInfo }) {
  const state = useScreenState((deps) => new AddStaffPageState(deps, staff));
  const adding = !state.editing;
  return (
    <PageScaffold
      title={state.title}
      right={
        <button type="button" className={styles.save} onClick={() => void state.onSave()}>
          保存
        </button>
      }
    >
      <div className={styles.card}>
        <Line label="姓名">
          <input
            className={styles.text}
            aria-label="姓名"
            value={state.username}
            placeholder={adding ? '请输入姓名' : undefined}
            disabled={!adding}
            onChange={(e) => state.setUsername(e.target.value)}
          />
        </Line>
        <Line label="手机号">
          <input
            className={styles.text}
            aria-label="手机号"
            value={state.mobile}
            placeholder={adding ? '请输入手机号' : undefined}
            disabled={!adding}
            onChange={(e) => state.setMobile(e.target.value)}
          />
        </Line>
        <Line label="关联店铺" onTap={() => state.shops.toggle()}>
          <span className={styles.choice}>{state.shopText}</span>
        </Line>
        <Line label="角色" onTap={() => state.groups.toggle()}>
          <span className={styles.choice}>{state.groupText}</span>
        </Line>
        <Line label="密码">
          <input
            className={styles.password}
            aria-label="密码"
            type="password"
            autoComplete="new-password"
            maxLength={PASSWORD_MAX_LENGTH}
            value={state.password}
            placeholder={adding ? '请输入密码' : undefined}
            onChange={(e) => state.editPassword(e.target.value)}
          />
        </Line>
        <Line label="状态" onTap={() => state.toggleStatus()}>
          <span className={styles.choice}>{state.statusText}</span>
        </Line>
      </div>
      <SelectionOverlay
        state={state.shops}
        height={600}
        rowFontSize={30}
        rowText={(shop) => shop.name}
        onPick={(shop) => state.pickShop(shop)}
      />
      <SelectionOverlay
        state={state.groups}
        height={600}
        rowFontSize={30}
        rowText={(group) => group.name}
        onPick={(group) => state.pickGroup(group)}
      />
    </PageScaffold>
  );
});

export default AddStaffPage;

function Line({ label, onTap, children }: { label: string; onTap?: () => void; children: ReactNode }) {
  return (
    <div
      className={onTap === undefined ? styles.line : `${styles.line} ${styles.tappable}`}
      role={onTap === undefined ? undefined : 'button'}
      onClick={onTap}
    >
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}
