import { observer } from 'mobx-react-lite';
import { screenState, useScreenState } from '../screen/useScreenState';
import { ExchangeCard } from '../widgets/ExchangeCard';
import { ListPage } from '../widgets/listview/ListPage';
import { bookingKey, bookingLines, BookingListPageState } from './BookingListPageState';

/** The customers' bookings; a card only shows, it opens nothing. */
const BookingListPage = observer(function BookingListPage() {
  const state = useScreenState(makeState);
  return (
    <ListPage
      title="预约列表"
      requester={state.list}
      itemKey={bookingKey}
      renderRow={(row) => (
        <ExchangeCard kind="booking" row={row} name={row.member_name ?? ''} lines={bookingLines(row)} />
      )}
    />
  );
});

export default BookingListPage;

/** The screen's state, its list's first page asked for at once. */
export const makeState = screenState((deps): BookingListPageState => {
  const state = new BookingListPageState(deps);
  state.list.startFirstPage();
  return state;
});
