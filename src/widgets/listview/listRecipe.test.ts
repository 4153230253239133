/*
 * Runs `ListRequester` against a development backend with seeded orders and checks both what it
 * returns and which requests it sent. Each test builds its own requester through `orders`, may
 * bend the backend's next answers with `backend.rule`, and then reads the request log back. The
 * later cases overlap two queries or start the first page early, so they wait on that log to fix
 * the order in which requests arrive. What they guard is the paging state: a failed or outdated
 * answer must not move the page or total of the newest query.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/call';
import { type OrderFilters, orderIndex } from '../../api/order';
import { UserManager } from '../../manager/UserManager';
import { signInOwner, useDevBackend } from '../../testing/devBackend';
import { PageRefusedError } from './DynamicListViewState';
import { ListRequester } from './listRecipe';

const backend = useDevBackend();
let token: string;

beforeEach(async () => {
  token = await signInOwner(backend);
});

/**
 * `filters` is a function called anew for each request, so a test can change the filters between
 * two loads of the same list.
 */
function orders(filters: () => OrderFilters = () => ({})) {
  const context = { resetToRoot: vi.fn() };
  const api = new Api({ context, token: () => UserManager.getInstance().getToken() });
  const list = new ListRequester((page) => orderIndex(api, page, filters()));
  return { list, context };
}

/** Waits until the backend has received `count` order requests, so the next one is surely later. */
async function received(count: number): Promise<void> {
  await vi.waitFor(async () => expect(await backend.log('mapi/Order/index')).toHaveLength(count));
}

/**
 * Each form is a list of name and value pairs in the order sent: token, limit, page, then filters.
 * That is why tests below read the page at index 2 and drop the token with `slice(1)`.
 */
async function sentForms(): Promise<[string, string][][]> {
  return (await backend.log('mapi/Order/index')).map((call) => call.form);
}

describe('ListRequester over the seeded orders', () => {
  it('pages through 20 orders 8 at a time and then asks for nothing', async () => {
    const { list } = orders();
    const pages = [await list.initRequester(), await list.dataRequester(), await list.dataRequester()];
    expect(pages.map((rows) => rows?.length)).toEqual([8, 8, 4]);
    expect(list.pageInfo.total).toBe(20);
    // After 8 + 8 + 4 rows the total of 20 is reached, so this fourth call resolves to undefined,
    // and the log below still holds three requests.
    expect(await list.dataRequester()).toBeUndefined();
    expect((await sentForms()).map((form) => form.slice(1))).toEqual([
      [
        ['limit', '8'],
        ['page', '1'],
      ],
      [
        ['limit', '8'],
        ['page', '2'],
      ],
      [
        ['limit', '8'],
        ['page', '3'],
      ],
    ]);
  });

  it('sends token, limit, page and then the filters, leaving out absent ones', async () => {
    const { list } = orders(() => ({
      create_time_start: 1614873600,
      create_time_end: undefined,
      shop_id: 1,
    }));
    await list.initRequester();
    const [form] = await sentForms();
    expect(form).toEqual([
      ['token', token],
      ['limit', '8'],
      ['page', '1'],
      ['create_time_start', '1614873600'],
      ['shop_id', '1'],
    ]);
  });

  it('starts again from page 1 on every first-page request', async () => {
    const { list } = orders();
    await list.initRequester();
    await list.dataRequester();
    await list.initRequester();
    expect(list.pageInfo.page).toBe(1);
    expect((await sentForms()).map((form) => form[2])).toEqual([
      ['page', '1'],
      ['page', '2'],
      ['page', '1'],
    ]);
  });

  it.each([
    ['a refusal', { envelope: { status: '103', msg: '没有权限' } }, '没有权限'],
    ['an HTTP error', { httpStatus: 500, reason: 'Internal Server Error' }, 'Internal Server Error'],
    ['a success without a data object', { envelope: { status: '200', msg: 'ok' } }, undefined],
  ])('asks for the same page again after %s of a next page', async (_, answer, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { list } = orders();
    await list.initRequester();
    await backend.rule({ path: 'mapi/Order/index', times: 1, ...answer });
    const failure = await list.dataRequester().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PageRefusedError);
    expect(failure).toMatchObject({ userMessage: message });
    // The failed load had moved the page from 1 to 2, and `undoNextPage` put it back. Without that
    // the retry would ask for page 3 and the rows of page 2 would be skipped.
    expect(list.pageInfo.page).toBe(1);
    expect(await list.dataRequester()).toHaveLength(8);
    expect((await sentForms()).map((form) => form[2])).toEqual([
      ['page', '1'],
      ['page', '2'],
      ['page', '2'],
    ]);
  });

  it('keeps the page of the newest query when a next page of an older one fails late', async () => {
    const { list } = orders();
    await list.initRequester();
    await backend.rule({ path: 'mapi/Order/index', times: 1, delayMs: 300, httpStatus: 500 });
    const older = list.dataRequester().catch(() => undefined);
    // The older next page has to reach the backend before the reload does, or the one-time delay
    // and failure could fall on the reload instead.
    await received(2);
    await list.initRequester();
    await list.dataRequester();
    await older;
    // The older load started under generation 1 and the reload made it 2, so its late failure
    // leaves the page alone. An undo here would drop the page from 2 to 1, and the last request
    // would repeat page 2 instead of asking for 3.
    expect(list.pageInfo.page).toBe(2);
    await list.dataRequester();
    expect((await sentForms()).map((form) => form[2]?.[1])).toEqual(['1', '2', '1', '2', '3']);
  });

  it('signs out on a rejected token and refuses the page with nothing to tell', async () => {
    const { list, context } = orders();
    await backend.rule({ path: 'mapi/Order/index', envelope: { status: '102', msg: '请重新登录' } });
    const failure = await list.initRequester().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PageRefusedError);
    // The message in the envelope is not passed on; with `userMessage` undefined the list state
    // shows no toast.
    expect((failure as PageRefusedError).userMessage).toBeUndefined();
    expect(context.resetToRoot).toHaveBeenCalledTimes(1);
  });

  it('counts an answer without "count" as total 0', async () => {
    const { list } = orders();
    await backend.rule({
      path: 'mapi/Order/index',
      envelope: { status: '200', msg: 'ok', data: { list: [] } },
    });
    expect(await list.initRequester()).toEqual([]);
    expect(list.pageInfo.total).toBe(0);
    expect(await list.dataRequester()).toBeUndefined();
  });

  it('leaves the paging to the newest query when an older answer comes late', async () => {
    const filters: OrderFilters = {};
    const { list } = orders(() => filters);
    await backend.rule({ path: 'mapi/Order/index', times: 1, delayMs: 300 });
    const older = list.initRequester();
    await received(1);
    // This changes the same object the filter function returns, so it affects the second query
    // only; the first has already been received.
    Object.assign(filters, { shop_id: 999 });
    await list.initRequester();
    expect(list.pageInfo.total).toBe(0);
    await older;
    // The older answer still resolves for its caller, but its generation is outdated, so its count
    // does not replace the 0 of the newer query.
    expect(list.pageInfo.total).toBe(0);
  });

  it('hands a first page asked for early to the list, which then pages on from it and asks anew on a reload', async () => {
    const { list } = orders();
    list.startFirstPage();
    await received(1);
    expect(await list.initRequester()).toHaveLength(8);
    expect(await list.dataRequester()).toHaveLength(8);
    await list.initRequester();
    // Four calls on the requester made three requests: the first `initRequester` took over the
    // early page, while the second found none left and asked again.
    expect((await sentForms()).map((form) => form.find(([name]) => name === 'page')?.[1])).toEqual([
      '1',
      '2',
      '1',
    ]);
  });

  it('keeps an early page the backend refused for the list to report, with its message', async () => {
    const { list } = orders();
    await backend.rule({ path: 'mapi/Order/index', envelope: { status: '500', msg: '查询失败' } });
    list.startFirstPage();
    await received(1);
    // Unclaimed for a while: a failure nobody has asked for yet is no unhandled rejection.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const failure = await list.initRequester().catch((e: unknown) => e);
    expect((failure as PageRefusedError).userMessage).toBe('查询失败');
    // A single request shows that the failure came from the stored early promise and not from a
    // second attempt.
    expect(await backend.log('mapi/Order/index')).toHaveLength(1);
  });
});
