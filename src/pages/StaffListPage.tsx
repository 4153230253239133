import { observer } from 'mobx-react-lite';
import type { StaffInfo } from '../info/StaffInfo';
import { du } from '../widgets/du';
import { DynamicListView } from '../widgets/listview/DynamicListView';
import { PageScaffold } from '../widgets/PageScaffold';
import { useScreenState } from './ScreenDeps';
import { StaffListPageState } from './StaffListPageState';
import styles from './StaffListPage.module.css';

/** The merchant's staff accounts as cards; a tap opens the account in the staff entry. */
const StaffListPage = observer(function StaffListPage() {
  const state = useScreenState((deps) => new StaffListPageState(deps));
  return (
    <PageScaffold title="员工列表" bodyStyle={{ padding: du(35) }}>
      <DynamicListView
        handle={state.listView}
        initRequester={state.list.initRequester}
        dataRequester={state.list.dataRequester}
        itemKey={(staff) => staff.person_id ?? ''}
        itemBuilder={(rows, index) => {
          const staff = rows[index];
          return staff === undefined ? null : (
            <StaffCard staff={staff} onTap={() => void state.onTapStaff(staff)} />
          );
        }}
      />
    </PageScaffold>
  );
});

export default StaffListPage;

function StaffCard({ staff, onTap }: { staff: StaffInfo; onTap: () => void }) {
  return (
    <div className={styles.card} onClick={onTap}>
      <div className={styles.texts}>
        <span className={styles.large}>{staff.username ?? ''}</span>
        <span className={styles.small}>{staff.shop_name ?? ''}</span>
        <span className={styles.small}>{staff.group_name ?? ''}</span>
      </div>
      <span className={styles.mobile}>{staff.mobile ?? ''}</span>
    </div>
  );
}
