/*
 * Draws the paged staff accounts as cards and hands a tap on one to the state, which opens that
 * account's entry. makeState builds the state and starts the first page; ListPage then takes its
 * rows from state.list, while state.listView is the handle through which the state reloads the
 * same list after a save.
 */
import { observer } from 'mobx-react-lite';
import type { StaffInfo } from '../info/StaffInfo';
import { screenState, useScreenState } from '../screen/useScreenState';
import { ListPage } from '../widgets/listview/ListPage';
import { StaffListPageState } from './StaffListPageState';
import styles from './StaffListPage.module.css';

/** The merchant's staff accounts as cards; a tap opens the account in the staff entry. */
const StaffListPage = observer(function StaffListPage() {
  const state = useScreenState(makeState);
  return (
    <ListPage
      title="员工列表"
      requester={state.list}
      handle={state.listView}
      itemKey={(staff) => staff.person_id ?? ''}
      renderRow={(staff) => <StaffCard staff={staff} onTap={() => void state.onTapStaff(staff)} />}
    />
  );
});

export default StaffListPage;

/**
 * Fields the record lacks become empty text, so the spans stay in place and the mobile number
 * keeps its side of the card.
 */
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

/** The screen's state, its list's first page asked for at once. */
export const makeState = screenState((deps): StaffListPageState => {
  const state = new StaffListPageState(deps);
  state.list.startFirstPage();
  return state;
});
