import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useScreenState } from '../screen/useScreenState';
import { PageScaffold } from '../widgets/PageScaffold';
import { ContractInfoPageState } from './ContractInfoPageState';
import styles from './ContractInfoPage.module.css';

/** A contract page as wide as the screen; a light grey box while it loads or if it cannot. */
function ContractPicture({ address, page }: { address: string; page: number }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={loaded ? styles.picture : `${styles.picture} ${styles.pending}`}>
      <img
        src={address}
        alt={`合同第${page}页`}
        className={loaded ? styles.image : `${styles.image} ${styles.hidden}`}
        onLoad={() => setLoaded(true)}
      />
    </div>
  );
}

const ContractInfoPage = observer(function ContractInfoPage() {
  const state = useScreenState((deps) => new ContractInfoPageState(deps));
  useEffect(() => void state.requester(), [state]);
  return (
    <PageScaffold title="合同信息" bodyStyle={{ display: 'block' }}>
      {state.pictures.map((address, index) => (
        <ContractPicture key={index} address={address} page={index + 1} />
      ))}
    </PageScaffold>
  );
});

export default ContractInfoPage;
