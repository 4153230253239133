/*
 * Drives a running server through its control client and checks what a caller then sees: late or
 * withheld answers, forced envelopes, statuses and bodies, and the log of calls. Most tests add a
 * rule for one path, call that path and look at the answer or its timing. Many rules have no
 * `times` and are not removed by the test that adds them, so the tests need each one to begin with
 * no rules and an empty log.
 */
import { describe, expect, it } from 'vitest';
import { answerOf, postMapi, signIn } from './mapiClient';
import { DEMO } from './seed';
import { useTestServer } from './testServer';

const server = useTestServer();

const SHOPS = 'mapi/Shop/index';

/**
 * Signs in afresh on each call, so a measured time includes the sign-in. The signal is given to
 * the second request only, but a timeout signal already counts down while signing in.
 */
async function shops(signal?: AbortSignal): Promise<Response> {
  return postMapi(
    server.url,
    SHOPS,
    [['token', await signIn(server.url, DEMO.owner)]],
    signal ? { signal } : {},
  );
}

async function timed<T>(work: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const result = await work();
  return [result, performance.now() - start];
}

describe('timing rules', () => {
  it('delays the next N answers and then answers at once', async () => {
    await server.control.rule({ path: SHOPS, delayMs: 300, times: 1 });
    const [first, slow] = await timed(() => shops());
    expect((await answerOf(first)).status).toBe('200');
    // Ten milliseconds below the 300 asked for, as timers and the clock read here may round
    // differently.
    expect(slow).toBeGreaterThanOrEqual(290);
    const [, fast] = await timed(() => shops());
    // The rule was used up by the first call; this bound covers the sign-in as well and stays well
    // under the delay.
    expect(fast).toBeLessThan(200);
  });

  it('stalls before the headers until the client gives up', async () => {
    await server.control.rule({ path: SHOPS, stall: 'headers', times: 1 });
    // No headers arrive, so the fetch itself rejects when the signal fires.
    await expect(shops(AbortSignal.timeout(300))).rejects.toThrow();
    // The abandoned call still counts against `times: 1`, otherwise this one would stall too.
    expect((await shops()).status).toBe(200);
  });

  it('sends the headers and holds the body back for the given time', async () => {
    await server.control.rule({ path: SHOPS, stall: 'body', stallMs: 300 });
    // `fetch` resolves once the headers are in, so this time leaves out the body.
    const [response, toHeaders] = await timed(() => shops());
    expect(toHeaders).toBeLessThan(200);
    expect(response.status).toBe(200);
    const [answer, toBody] = await timed(() => answerOf(response));
    // Below 300 because part of the stall has already passed between the headers' arrival and the
    // start of this measurement.
    expect(toBody).toBeGreaterThanOrEqual(250);
    expect(answer.status).toBe('200');
  });

  it('holds the body back forever without a time', async () => {
    await server.control.rule({ path: SHOPS, stall: 'body' });
    // The signal covers reading the body too: the headers come well within 400 ms, then the
    // pending `text()` is what rejects.
    const response = await shops(AbortSignal.timeout(400));
    expect(response.status).toBe(200);
    await expect(response.text()).rejects.toThrow();
  });
});

describe('answer rules', () => {
  it('forces an envelope for the next N calls, without running the handler', async () => {
    await server.control.rule({
      path: 'mapi/Person/login',
      envelope: { status: '106', msg: '请重新登录' },
      times: 2,
    });
    // A refusal is turned into its message, so both outcomes are strings; had the handler run, a
    // token would stand here and the comparison would fail.
    const forced = [await signIn(server.url, DEMO.owner).catch((e: Error) => e.message)];
    forced.push(await signIn(server.url, DEMO.owner).catch((e: Error) => e.message));
    expect(forced).toEqual(['sign-in refused: 请重新登录', 'sign-in refused: 请重新登录']);
    // The third call is past `times: 2` and reaches the real handler, which answers with a
    // hexadecimal token.
    expect(await signIn(server.url, DEMO.owner)).toMatch(/^[0-9a-f]+$/);
  });

  it('forces an envelope with data', async () => {
    await server.control.rule({ path: SHOPS, envelope: { status: '500', msg: '服务器繁忙', data: {} } });
    expect(await answerOf(await shops())).toEqual({ status: '500', msg: '服务器繁忙', data: {} });
  });

  // Without a `reason` the standard phrase for the status is expected. 204 and 304 are included
  // because HTTP allows them no body.
  it.each([
    [{ httpStatus: 500 }, 500, 'Internal Server Error'],
    [{ httpStatus: 502, reason: 'Gateway Down For Test' }, 502, 'Gateway Down For Test'],
    [{ httpStatus: 204 }, 204, 'No Content'],
    [{ httpStatus: 304 }, 304, 'Not Modified'],
  ])('forces HTTP status %j', async (rule, status, reason) => {
    await server.control.rule({ path: SHOPS, ...rule });
    const response = await shops();
    expect([response.status, response.statusText]).toEqual([status, reason]);
    expect(await response.text()).toBe('');
  });

  // These bodies would change if parsed and written again: 1.0 would become 1, and the blanks in
  // the array would go. The HTML one is no JSON at all.
  it.each([
    ['text/plain', '{"status":"200","msg":"ok","data":{"count":1,"list":[{"shop_id":1.0}]}}'],
    ['text/html', '<html>网关错误</html>'],
    ['application/json', '[1, 2, 3]'],
  ])('sends a raw %s body exactly', async (contentType, body) => {
    await server.control.rule({ path: SHOPS, raw: { contentType, body } });
    const response = await shops();
    // Compared whole, so even an added charset would fail.
    expect(response.headers.get('content-type')).toBe(contentType);
    expect(await response.text()).toBe(body);
  });

  it('applies rules to the pictures too', async () => {
    // The rule's path has a leading slash while the log writes paths without one; both forms name
    // the same picture.
    await server.control.rule({ path: '/assets/paycode.png', httpStatus: 500, times: 1 });
    expect((await fetch(`${server.url}assets/paycode.png`)).status).toBe(500);
    expect((await fetch(`${server.url}assets/paycode.png`)).status).toBe(200);
  });

  it('lets the oldest rule for a path apply first', async () => {
    await server.control.rule({ path: SHOPS, httpStatus: 500, times: 1 });
    await server.control.rule({ path: SHOPS, httpStatus: 503 });
    // The awaits in the array run one after another, so the first call uses up the 500 rule and
    // the later two meet the 503 rule, which has no limit.
    const statuses = [(await shops()).status, (await shops()).status, (await shops()).status];
    expect(statuses).toEqual([500, 503, 503]);
    await server.control.clearRules();
    expect((await shops()).status).toBe(200);
  });

  // Each case breaks one rule of the format: a misspelt key, an empty path, `stallMs` without
  // `stall`, a status out of range, a line break in the reason, a numeric envelope status, and two
  // kinds of answer at once.
  it.each([
    [{ path: SHOPS, delay: 100 }, /unknown rule keys: delay/],
    [{ path: '' }, /"path"/],
    [{ path: SHOPS, stallMs: 100 }, /"stallMs"/],
    [{ path: SHOPS, httpStatus: 42 }, /"httpStatus"/],
    [{ path: SHOPS, reason: 'two\r\nlines', httpStatus: 500 }, /"reason"/],
    [{ path: SHOPS, envelope: { status: 200, msg: '' } }, /"envelope"/],
    [
      { path: SHOPS, envelope: { status: '200', msg: '' }, raw: { contentType: 'text/plain', body: '' } },
      /exclude/,
    ],
  ])('refuses the malformed rule %j', async (rule, message) => {
    // Sent as the test wrote it, typos included.
    await expect(server.control.rule(rule as never)).rejects.toThrow(message);
  });
});

describe('request log', () => {
  it('lists each call with its form fields in the order sent, and clears', async () => {
    const token = await signIn(server.url, DEMO.owner);
    await postMapi(server.url, 'mapi/Order/index', [
      ['token', token],
      ['limit', '8'],
      ['page', '1'],
      ['create_time_end', ''],
      ['shop_id', '2'],
    ]);
    await fetch(`${server.url}assets/paycode.png`);
    // An exact list: blank fields are kept, a GET has an empty form, and control calls are not
    // logged, or the rule and log requests would show up.
    expect(await server.control.log()).toEqual([
      {
        method: 'POST',
        path: 'mapi/Person/login',
        form: [
          ['mobile', DEMO.owner.mobile],
          ['password', DEMO.owner.password],
          ['type', ''],
        ],
      },
      {
        method: 'POST',
        path: 'mapi/Order/index',
        form: [
          ['token', token],
          ['limit', '8'],
          ['page', '1'],
          ['create_time_end', ''],
          ['shop_id', '2'],
        ],
      },
      { method: 'GET', path: 'assets/paycode.png', form: [] },
    ]);
    expect((await server.control.log('mapi/Order/index')).map((entry) => entry.path)).toEqual([
      'mapi/Order/index',
    ]);
    await server.control.clearLog();
    // Empty although the clearing request has just been made, so that request leaves no entry
    // either.
    expect(await server.control.log()).toEqual([]);
  });

  it('logs calls that a rule answered', async () => {
    await server.control.rule({ path: SHOPS, httpStatus: 500 });
    await shops();
    // The path filter leaves out the sign-in that `shops` makes first.
    expect((await server.control.log(SHOPS)).length).toBe(1);
  });
});
