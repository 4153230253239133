import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ExchangeCard } from './ExchangeCard';
import { exchangeLines, exchangeRowKey, type ExchangeListState } from './ExchangeListState';
import { PagedList } from './listview/ListPage';

/** One paged list of redemption cards, kept by its owner screen; it listens for tab taps while shown. */
export const ExchangeList = observer(function ExchangeList({ state }: { state: ExchangeListState }) {
  useEffect(() => state.listen(), [state]);
  return (
    <PagedList
      requester={state.requester}
      handle={state.listView}
      itemKey={exchangeRowKey}
      renderRow={(row) => (
        <ExchangeCard kind="redemption" row={row} name={row.username ?? ''} lines={exchangeLines(row)} />
      )}
    />
  );
});
