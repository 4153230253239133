import { NavBar } from 'antd-mobile';
import { useNavigator } from '../navigation/NavigatorContext';
import { du } from '../widgets/du';
import { privacyPolicy } from './privacyPolicy';
import styles from './AgreementPage.module.css';

/** The read-only privacy policy, opened from the consent dialog, the sign-in screen and the settings tab. */
export function AgreementPage() {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <NavBar className={styles.titleBar} onBack={() => navigator.pop()}>
        <span className={styles.title} style={{ fontSize: du(40) }}>
          朔禾商家版
        </span>
      </NavBar>
      <div className={styles.body} style={{ padding: du(35) }}>
        <div className={styles.card} style={{ padding: du(20), borderRadius: du(15) }}>
          <p className={styles.text} style={{ fontSize: du(28) }}>
            {privacyPolicy}
          </p>
        </div>
      </div>
    </div>
  );
}
