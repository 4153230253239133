// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { reactRoots } from '../../testing/reactRoots';
import { DynamicListView } from './DynamicListView';
import { DynamicListViewHandle } from './DynamicListViewState';

const react = reactRoots();

interface Row {
  id: number;
  text: string;
}

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, text: `row ${from + i}` }));

/** Lets frames go by until the list has asked for nothing more for three of them: a page is added after a frame. */
async function untilSettled(asked: () => number): Promise<void> {
  for (let quiet = 0; quiet < 3;) {
    const before = asked();
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    quiet = asked() === before ? quiet + 1 : 0;
  }
}

/**
 * Draws a list whose pages are given in turn, and counts which rows were drawn. `lastPage`, when
 * given, answers the request after the pages.
 */
async function drawList(pages: Row[][], lastPage?: Promise<Row[]>) {
  const drawn: number[] = [];
  const handle = new DynamicListViewHandle<Row>();
  let next = 1;
  const nextPage = async () => (next === pages.length ? (next++, lastPage) : pages[next++]);
  const { container, root } = react.mount();
  await act(async () =>
    root.render(
      <DynamicListView<Row>
        handle={handle}
        initRequester={async () => pages[0] ?? []}
        dataRequester={nextPage}
        itemKey={(row) => row.id}
        itemBuilder={(items, index) => {
          const row = items[index];
          if (row !== undefined) drawn.push(row.id);
          return <span>{row?.text}</span>;
        }}
      />,
    ),
  );
  const settled = () => untilSettled(() => next + drawn.length);
  await settled();
  const items = () => [...container.querySelectorAll('[role=listitem]')];
  const texts = () => items().map((item) => item.textContent);
  return { drawn, handle, texts, items, settled };
}

describe('DynamicListView rows', () => {
  // A list that does not fill its view (as in jsdom, which lays nothing out) asks for the next
  // page by itself until none is left.
  it('draws each row once while pages are added', async () => {
    const { drawn, texts } = await drawList([rows(1, 8), rows(9, 8), rows(17, 8)]);
    expect(texts()).toHaveLength(24);
    expect(drawn).toEqual(rows(1, 24).map((row) => row.id));
  });

  it('draws a record changed in place again when asked, and only that row', async () => {
    const first = rows(1, 8);
    const { drawn, handle, texts } = await drawList([first]);
    drawn.length = 0;
    const record = first[2]!;
    record.text = 'read';
    act(() => handle.redrawRow(record));
    expect(drawn).toEqual([3]);
    expect(texts()[2]).toBe('read');
  });

  it('keeps both rows when a record comes again on the next page', async () => {
    const { texts } = await drawList([rows(1, 8), rows(8, 8)]);
    expect(texts()).toEqual([...rows(1, 8), ...rows(8, 8)].map((row) => row.text));
  });

  it('adds a page to a long list without drawing the rows on screen again', async () => {
    const pages = Array.from({ length: 13 }, (_, i) => rows(1 + i * 8, 8));
    let answer: (rows: Row[]) => void = () => undefined;
    const { drawn, items, settled } = await drawList(pages, new Promise((resolve) => (answer = resolve)));
    // 104 rows: only those near the view are drawn, each saying where it stands in the list.
    expect(items().length).toBeLessThan(104);
    expect(items()[0]?.getAttribute('aria-posinset')).toBe('1');
    expect(items().every((item) => item.getAttribute('aria-setsize') === '104')).toBe(true);

    drawn.length = 0;
    await act(async () => answer(rows(105, 8)));
    await settled();
    expect(drawn).toEqual([]);
    expect(items().every((item) => item.getAttribute('aria-setsize') === '112')).toBe(true);
  });
});
