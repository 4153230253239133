import { personIndex } from '../api/person';
import type { StaffInfo } from '../info/StaffInfo';
import { pushLazy } from '../navigation/pushLazy';
import type { ScreenDeps } from '../screen/ScreenDeps';
import { DynamicListViewHandle } from '../widgets/listview/DynamicListViewState';
import { ListRequester } from '../widgets/listview/listRecipe';

/** The staff accounts, page by page; a card opens its account in the staff entry. */
export class StaffListPageState {
  /** The one list view of the screen, reloaded when the entry comes back with a save. */
  readonly listView = new DynamicListViewHandle<StaffInfo>();
  readonly list = new ListRequester((page) => personIndex(this.deps.api, page));

  constructor(private readonly deps: ScreenDeps) {}

  async onTapStaff(staff: StaffInfo): Promise<void> {
    const result = await pushLazy(this.deps.navigator, () => import('./AddStaffPage'), { staff });
    if (result !== undefined && result !== null) this.listView.onRefresh();
  }
}
