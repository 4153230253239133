/*
 * Runs the backend client against a live local HTTP server and checks the envelope a call returns,
 * which callback runs, and what happens to the signed-in session. A typical test scripts an answer
 * for one path with `backend.rule`, posts through a client pointed at that server, then compares
 * the result with two spies. The rejected-token tests add a fake device and a stub navigator,
 * because the client reaches the session through the shared `UserManager` and not through its
 * arguments. The cookie test uses its own small server, which records the cookie header it
 * receives.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDevServer } from '../../devserver/server';
import { asText, isJsonObject, parseJson } from '../info/json';
import { useDevBackend } from '../testing/devBackend';
import { FakeDevice } from '../testing/stores';
import { BaseResult } from './BaseResult';
import { configureDioMananger } from './DioMananger';
import { UserManager } from './UserManager';

const backend = useDevBackend();

/**
 * Reads `backend.url` when called, not when the module loads. Each call installs a new shared
 * client with an empty cookie jar. The two-second limits replace the client's 60-second defaults,
 * so a call that hangs ends soon.
 */
function client(timeouts = { connectTimeoutMs: 2000, receiveTimeoutMs: 2000 }) {
  return configureDioMananger({ baseUrl: backend.url, ...timeouts });
}

function callbacks() {
  return { successCallBack: vi.fn(), errorCallBack: vi.fn() };
}

describe('DioMananger.post', () => {
  // `toFormData` skips `undefined` and `null` but appends an empty string, so a cleared field
  // still reaches the backend while an unset one does not.
  it('sends the form in the caller order, leaving out absent entries and keeping empty ones', async () => {
    await client().post('mapi/Order/index', {
      data: { token: 't', limit: 8, page: 1, create_time_start: undefined, shop_id: null, goods_name: '' },
    });
    const [call] = await backend.log('mapi/Order/index');
    // The form is compared as a list of pairs, so a change of order fails the test just as a
    // missing entry does. Numbers arrive as text: 8 becomes "8".
    expect(call?.form).toEqual([
      ['token', 't'],
      ['limit', '8'],
      ['page', '1'],
      ['goods_name', ''],
    ]);
  });

  it('yields a success envelope with its data as decoded and calls only the success callback', async () => {
    // The body is raw text because `5.0` must reach the client as written; building it from a
    // JavaScript number would send `5`.
    await backend.rule({
      path: 'mapi/Shop/index',
      raw: { contentType: 'application/json', body: '{"status":"200","msg":"ok","data":[1, 5.0, "x"]}' },
    });
    const cb = callbacks();
    const result = await client().post('mapi/Shop/index', { data: { token: 't' }, ...cb });
    expect(result.isSuccess()).toBe(true);
    expect(Array.isArray(result.data)).toBe(true);
    // The number keeps its written form "5.0"; `asText` turns it into 5, sees a whole value and
    // adds ".0" again, while the integer 1 stays "1".
    expect((result.data as never[]).map((v) => asText(v))).toEqual(['1', '5.0', 'x']);
    expect(cb.successCallBack).toHaveBeenCalledWith(result);
    expect(cb.errorCallBack).not.toHaveBeenCalled();
  });

  describe('a rejected token on a call from a screen', () => {
    /** Signed in under `token`; the backend rejects every token on Shop/index. */
    async function signedIn(token: string) {
      const users = await new FakeDevice().start();
      users.setUserInfo(parseJson('{"mobile":"13800000000","access":{}}'), token);
      // The rejection is a status inside the envelope, so the call goes through the normal answer
      // path of `request` and not through its HTTP failure path.
      await backend.rule({ path: 'mapi/Shop/index', envelope: { status: '102', msg: '请重新登录' } });
      return { users, navigator: { resetToRoot: vi.fn() } };
    }

    // The token sent equals the token held, so the client clears the session and resets the
    // navigator. That branch replaces both callbacks, hence neither spy may run.
    it('signs out and goes back to "/" when the call was made under the token signed in', async () => {
      const { users, navigator } = await signedIn('expired');
      const cb = callbacks();
      const result = await client().post('mapi/Shop/index', {
        context: navigator,
        data: { token: 'expired' },
        ...cb,
      });
      expect(result.status).toBe(BaseResult.TOKEN_INVALID);
      expect(users.isLogin()).toBe(false);
      expect(navigator.resetToRoot).toHaveBeenCalledTimes(1);
      expect(cb.successCallBack).not.toHaveBeenCalled();
      expect(cb.errorCallBack).not.toHaveBeenCalled();
    });

    // Four separate clients share one `UserManager`. The first answer clears it; the other three
    // then find nobody signed in and return early, yet their callers still receive the
    // token-invalid result.
    it('signs out once for a burst of answers to calls made under the same token', async () => {
      const { users, navigator } = await signedIn('expired');
      const clear = vi.spyOn(users, 'clear');
      const results = await Promise.all(
        [1, 2, 3, 4].map(() =>
          client().post('mapi/Shop/index', { context: navigator, data: { token: 'expired' } }),
        ),
      );
      expect(results.every((r) => r.isTokenInvalid())).toBe(true);
      expect(clear).toHaveBeenCalledTimes(1);
      expect(navigator.resetToRoot).toHaveBeenCalledTimes(1);
    });

    // Columns are the label, the token held now and the token the call was made with. In the last
    // row both are empty and therefore equal, so the token comparison alone would sign out; the
    // `isLogin()` check is what stops it.
    it.each([
      ['a token already dropped, with another account signed in since', 'new-token', 'old-token'],
      ['a token already dropped, with nobody signed in since', '', 'old-token'],
      ['no token, while nobody was signed in', '', ''],
    ])('changes nothing when the call was made under %s', async (_, current, callToken) => {
      const { users, navigator } = await signedIn(current);
      const cb = callbacks();
      const result = await client().post('mapi/Shop/index', {
        context: navigator,
        data: { token: callToken },
        ...cb,
      });
      expect(result.isTokenInvalid()).toBe(true);
      expect(users.getToken()).toBe(current);
      expect(navigator.resetToRoot).not.toHaveBeenCalled();
      expect(cb.successCallBack).not.toHaveBeenCalled();
      expect(cb.errorCallBack).not.toHaveBeenCalled();
    });
  });

  // Without a context the client skips the sign-out step altogether, so the session stays and the
  // caller has to deal with the rejection in its error callback.
  it('hands a rejected token to the error callback when no screen context is given', async () => {
    await new FakeDevice().start();
    UserManager.getInstance().userInfo.token = 'still-here';
    const cb = callbacks();
    const result = await client().post('mapi/Shop/index', { data: { token: 'wrong' }, ...cb });
    expect(result.isTokenInvalid()).toBe(true);
    expect(cb.errorCallBack).toHaveBeenCalledWith(result);
    expect(UserManager.getInstance().isLogin()).toBe(true);
  });

  // The rows take two routes to the same envelope: 500 and 404 fail inside `send`, while 204 and
  // 201 count as accepted there and are turned away by `request` because they are not 200.
  it.each([
    [500, 'Internal Server Error'],
    [404, 'Not Found'],
    [204, 'No Content'],
    [201, 'Created'],
  ])(
    'turns HTTP %i into an envelope with the reason phrase, for the error callback',
    async (status, reason) => {
      await backend.rule({ path: 'mapi/Shop/index', httpStatus: status, reason });
      const cb = callbacks();
      const result = await client().post('mapi/Shop/index', { data: { token: 't' }, ...cb });
      expect([result.status, result.msg, result.data]).toEqual([String(status), reason, undefined]);
      expect(cb.errorCallBack).toHaveBeenCalledWith(result);
      // The same call without callbacks shows that they are optional and that the returned
      // envelope does not depend on them.
      const bare = await client().post('mapi/Shop/index', { data: { token: 't' } });
      expect([bare.status, bare.msg]).toEqual([String(status), reason]);
    },
  );

  // The two limits follow one another. Stalled headers keep `fetch` pending until the connect
  // timer aborts it; with a stalled body, `fetch` has already returned and the receive timer
  // aborts the reading. The message is the same, so the status alone tells them apart.
  it.each([
    ['headers', { stall: 'headers' as const }, BaseResult.CONNECT_TIMEOUT],
    ['body', { stall: 'body' as const }, BaseResult.RECEIVE_TIMEOUT],
  ])('times out on a stalled %s', async (_, rule, status) => {
    await backend.rule({ path: 'mapi/Shop/index', ...rule });
    const cb = callbacks();
    const result = await client({ connectTimeoutMs: 300, receiveTimeoutMs: 300 }).post('mapi/Shop/index', {
      data: { token: 't' },
      ...cb,
    });
    expect([result.status, result.msg]).toEqual([status, '网络连接超时,请检查网络']);
    expect(cb.errorCallBack).toHaveBeenCalledWith(result);
  });

  it('reports "网络连接失败" when nothing answers at all', async () => {
    // Starting a server and closing it yields a well-formed address where nothing listens any
    // more. `fetch` then rejects before either timer has fired, which gives the `UNKNOWN` status.
    const closed = await startDevServer({ port: 0 });
    await closed.close();
    const cb = callbacks();
    const result = await configureDioMananger({ baseUrl: closed.url }).post('mapi/Shop/index', cb);
    expect([result.status, result.msg]).toEqual([BaseResult.UNKNOWN, '网络连接失败']);
    expect(cb.errorCallBack).toHaveBeenCalledWith(result);
  });

  // The client decodes the bytes whatever the content type says; the header is used just for the
  // wording of a format error.
  it('reads a JSON object sent as plain text like a JSON answer', async () => {
    await backend.rule({
      path: 'mapi/Shop/index',
      raw: { contentType: 'text/html', body: '{"status":"200","msg":"","data":{"count":0}}' },
    });
    const result = await client().post('mapi/Shop/index', { data: { token: 't' } });
    expect(result.isSuccess()).toBe(true);
    expect(isJsonObject(result.data)).toBe(true);
  });

  // A malformed answer rejects the promise instead of yielding an envelope, so callers must handle
  // a rejection besides the error callback.
  it.each([
    ['a number status', 'application/json', '{"status":200,"msg":"ok"}'],
    ['a number msg', 'application/json', '{"status":"200","msg":5}'],
    ['a list', 'application/json', '[{"status":"200"}]'],
    ['HTML', 'text/html', '<html><body>502</body></html>'],
    ['an empty body', 'application/json', ''],
  ])('fails the call, with no callback, for an answer with %s', async (_, contentType, body) => {
    await backend.rule({ path: 'mapi/Shop/index', raw: { contentType, body } });
    const cb = callbacks();
    const call = client().post('mapi/Shop/index', { data: { token: 'secret-token' }, ...cb });
    await expect(call).rejects.toThrow();
    // The promise is inspected a second time to make sure the error text, which may end up in a
    // log, does not carry the token that was sent.
    await call.catch((e: Error) => expect(e.message).not.toContain('secret-token'));
    expect(cb.successCallBack).not.toHaveBeenCalled();
    expect(cb.errorCallBack).not.toHaveBeenCalled();
  });

  // Callbacks run inside the async `request` with nothing catching around them, so whatever they
  // throw becomes the rejection, as the very same error object.
  it('fails the call with the error a callback raises, after the callback ran', async () => {
    const boom = new Error('callback broke');
    const call = client().post('mapi/Person/login', {
      data: { mobile: '13800000000', password: 'wrong', type: '' },
      errorCallBack: () => {
        throw boom;
      },
    });
    await expect(call).rejects.toBe(boom);
  });
});

describe('cookies', () => {
  let cookieServer: Server;
  // One entry per request, `undefined` when no cookie header came.
  const seen: (string | undefined)[] = [];
  beforeAll(async () => {
    cookieServer = createServer((req, res) => {
      seen.push(req.headers.cookie);
      res.writeHead(200, { 'content-type': 'application/json', 'set-cookie': 'sid=s1; Path=/' });
      res.end('{"status":"200","msg":""}');
    });
    await new Promise<void>((resolve) => cookieServer.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise<void>((resolve) => cookieServer.close(() => resolve())));

  it('sends cookies set by an answer back with later calls', async () => {
    const { port } = cookieServer.address() as AddressInfo;
    // One client serves both calls because the jar belongs to the client; calling
    // `configureDioMananger` again would start with an empty jar.
    const dio = configureDioMananger({ baseUrl: `http://127.0.0.1:${port}/` });
    await dio.post('mapi/Person/login');
    await dio.post('mapi/Shop/index');
    // The first request has nothing to send. The second returns just the name and value, without
    // the `Path` attribute.
    expect(seen).toEqual([undefined, 'sid=s1']);
  });
});
