import { privacyPolicy } from '../info/privacyPolicy';
import { du } from '../widgets/du';
import { PageScaffold } from '../widgets/PageScaffold';
import styles from './AgreementPage.module.css';

/** The read-only privacy policy, opened from the consent dialog, the sign-in screen and the settings tab. */
export default function AgreementPage() {
  return (
    <PageScaffold title="朔禾商家版" bodyStyle={{ padding: du(35), display: 'block' }}>
      <div className={styles.card} style={{ padding: du(20), borderRadius: du(15) }}>
        <p className={styles.text} style={{ fontSize: du(28) }}>
          {privacyPolicy}
        </p>
      </div>
    </PageScaffold>
  );
}
