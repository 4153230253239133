// @vitest-environment jsdom
import { observable, runInAction } from 'mobx';
import { act } from 'react';
import { expect, it } from 'vitest';
import { reactRoots } from '../../testing/reactRoots';
import { DynamicListViewHandle } from './DynamicListViewState';
import { PagedList } from './ListPage';

const react = reactRoots();

interface Row {
  id: number;
  text: string;
}

// A row renderer mounted as a component of its own would miss both redraws.
it('draws a row again on redrawRow and when an observable its renderer reads changes', async () => {
  const records: Row[] = [
    { id: 1, text: 'a' },
    { id: 2, text: 'b' },
  ];
  const marked = observable.box(0);
  const handle = new DynamicListViewHandle<Row>();
  const { container, root } = react.mount();
  // The async `act` is awaited so that the promise from `initRequester` can settle and its rows be
  // drawn before the texts are read.
  await act(async () =>
    root.render(
      <PagedList<Row>
        requester={{ initRequester: async () => records, dataRequester: async () => undefined }}
        handle={handle}
        itemKey={(row) => row.id}
        renderRow={(row) => <span>{`${row.text}${marked.get() === row.id ? '*' : ''}`}</span>}
      />,
    ),
  );
  const texts = () => [...container.querySelectorAll('[role=listitem]')].map((item) => item.textContent);
  expect(texts()).toEqual(['a', 'b']);

  // The box starts at 0, which matches no id, so no row is starred at first; setting it to 2 turns
  // only 'b' into 'b*', with no new records and no call on the handle.
  act(() => runInAction(() => marked.set(2)));
  expect(texts()).toEqual(['a', 'b*']);

  // The record is a plain object, so changing its text notifies nobody. `redrawRow` looks
  // revisions up by object identity, so it must get the very object the requester returned.
  records[0]!.text = 'a2';
  act(() => handle.redrawRow(records[0]!));
  expect(texts()).toEqual(['a2', 'b*']);
});
