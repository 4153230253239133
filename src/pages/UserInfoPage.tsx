/*
 * Shows the signed-in account with a field for a new password, a save button and a sign-out
 * button. UserInfoPageState holds the values and does the work; the page asks it for the account
 * once mounted and redraws as its observed values change. The height measured at the first layout
 * is kept as a minimum, so the sign-out button stays where it was when the window shrinks.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useScreenState } from '../screen/useScreenState';
import { PASSWORD_MAX_LENGTH } from '../utils/passwordPlaceholder';
import { PageScaffold } from '../widgets/PageScaffold';
import { SaveButton } from '../widgets/SaveButton';
import { UserInfoPageState } from './UserInfoPageState';
import styles from './UserInfoPage.module.css';

/**
 * With wide set, the extra class is added to the value's usual one, not put in its place, so the
 * shared styling still applies.
 */
function Row({ label, wide, children }: { label: string; wide?: boolean; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={wide ? `${styles.value} ${styles.wide}` : styles.value}>{children}</span>
    </div>
  );
}

/**
 * The body's height as first laid out, kept: an opening keyboard that shrinks the window then
 * scrolls the page instead of pushing the sign-out button up into the card.
 */
function useFirstHeight() {
  const ref = useRef<HTMLDivElement>(null);
  // Undefined until measured, so the first layout follows the stylesheet alone and its natural
  // height is what gets recorded.
  const [height, setHeight] = useState<number>();
  // A layout effect runs before the browser paints, so the fixed height appears without a visible
  // jump. The empty dependency list makes the measurement a matter of mounting only; measuring
  // again on later renders would pick up the height shrunk by the keyboard.
  useLayoutEffect(() => {
    if (ref.current) setHeight(ref.current.getBoundingClientRect().height);
  }, []);
  // A measured 600 gives flex none and a minimum of 600 pixels: the body no longer shrinks with
  // its container, but can still grow with its content.
  return { ref, style: height === undefined ? undefined : { flex: 'none', minHeight: height } };
}

const UserInfoPage = observer(function UserInfoPage() {
  const state = useScreenState((deps) => new UserInfoPageState(deps));
  // The void matters: an effect may return only a cleanup function or nothing, and personView's
  // result must not be taken for one.
  useEffect(() => void state.personView(), [state]);
  const body = useFirstHeight();
  // May be undefined before the account is known; the rows then show empty values and keep their
  // labels.
  const staff = state.staffInfo;
  return (
    <PageScaffold title="账户信息" right={<SaveButton onTap={() => void state.onSave()} />}>
      <div ref={body.ref} className={styles.content} style={body.style}>
        <div className={styles.card}>
          <Row label="姓名：" wide>
            {staff?.username ?? ''}
          </Row>
          <Row label="手机号：">{state.mobile}</Row>
          <Row label="性别：">{state.sexText}</Row>
          <Row label="所属店铺：" wide>
            {staff?.shop_name ?? ''}
          </Row>
          <Row label="角色：">{staff?.group_name ?? ''}</Row>
          <div className={`${styles.row} ${styles.passwordRow}`}>
            <label htmlFor="account-password" className={styles.label}>
              密码
            </label>
            <input
              id="account-password"
              className={styles.password}
              type="password"
              placeholder="请输入密码"
              maxLength={PASSWORD_MAX_LENGTH}
              autoComplete="new-password"
              value={state.password}
              onChange={(e) => state.setPassword(e.target.value)}
            />
          </div>
        </div>
        <button type="button" className={styles.logout} onClick={() => state.onLogout()}>
          退出登录
        </button>
      </div>
    </PageScaffold>
  );
});

export default UserInfoPage;
