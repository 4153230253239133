/*
 * Draws the contract as one picture per address, once the state's request has been answered. The
 * effect starts the request after mounting; the stored answer changes `pictures`, and the observer
 * draws again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useScreenState } from '../screen/useScreenState';
import { PageScaffold } from '../widgets/PageScaffold';
import { Picture } from '../widgets/Picture';
import { ContractInfoPageState } from './ContractInfoPageState';
import styles from './ContractInfoPage.module.css';

const ContractInfoPage = observer(function ContractInfoPage() {
  const state = useScreenState((deps) => new ContractInfoPageState(deps));
  // `void` discards the promise, since an effect may return only a cleanup function or nothing.
  useEffect(() => void state.requester(), [state]);
  return (
    <PageScaffold title="合同信息" bodyStyle={{ display: 'block' }}>
      {state.pictures.map((address, index) => (
        <Picture
          key={index}
          className={styles.picture}
          pendingClassName={styles.pending}
          src={address}
          alt={`合同第${index + 1}页`}
        />
      ))}
    </PageScaffold>
  );
});

export default ContractInfoPage;
