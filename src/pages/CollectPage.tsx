import { observer } from 'mobx-react-lite';
import { useScreenState } from '../screen/useScreenState';
import { PageScaffold } from '../widgets/PageScaffold';
import { CollectPageState } from './CollectPageState';
import styles from './CollectPage.module.css';

/** The code customers scan to pay the merchant, at its own size (scaled down to fit the screen). */
const CollectPage = observer(function CollectPage() {
  const state = useScreenState((deps) => new CollectPageState(deps));
  const address = state.payCode;
  return (
    <PageScaffold title="收款码收款">
      {address !== undefined && !state.failed && (
        <img className={styles.code} src={address} alt="收款码" onError={() => state.onPictureFailed()} />
      )}
    </PageScaffold>
  );
});

export default CollectPage;
