import { observer } from 'mobx-react-lite';
import { useScreenState } from '../screen/useScreenState';
import { ExchangeCard } from '../widgets/ExchangeCard';
import { ListPage } from '../widgets/listview/ListPage';
import { bookingKey, bookingLines, BookingListPageState } from './BookingListPageState';

/** The customers' bookings; a card only shows, it opens nothing. */
const BookingListPage = observer(function BookingListPage() {
  const state = useScreenState((deps) => new BookingListPageState(deps));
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
