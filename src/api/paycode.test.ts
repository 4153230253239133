/*
 * Checks that a picture download uses the client given to Api and writes a file only on success.
 * The client's file writer is replaced by a map, so nothing reaches the disk and the test can look
 * up what was saved.
 */
import { expect, it, vi } from 'vitest';
import { DioMananger } from '../manager/DioMananger';
import { useDevBackend } from '../testing/devBackend';
import { Api } from './call';
import { paycodePicture } from './paycode';

const backend = useDevBackend();

/** A backend client of the test's own, writing downloads to the files it records. */
function client() {
  const saved = new Map<string, Uint8Array>();
  const dio = new DioMananger({
    baseUrl: backend.url,
    connectTimeoutMs: 1000,
    receiveTimeoutMs: 1000,
    // Looks up the global fetch at each request, not once at construction.
    fetch: (...args) => globalThis.fetch(...args),
    saveFile: async (path, bytes) => void saved.set(path, bytes),
  });
  return { dio, saved };
}

it.each([
  ['comes', 200, '200', true],
  ['fails', 500, '500', false],
])(
  'fetches a picture through the api it is given, and says when it %s',
  async (_, httpStatus, status, written) => {
    // The success row sets no rule and takes the backend's ordinary answer.
    if (httpStatus !== 200) await backend.rule({ path: '/assets/paycode.png', httpStatus, times: 1 });
    const { dio, saved } = client();
    const singleton = vi.spyOn(DioMananger, 'getInstance');
    const api = new Api({ token: () => 'token', client: () => dio });
    const answer = await paycodePicture(api, `${backend.url}assets/paycode.png`, 'codes/前台.png');
    expect(answer.status).toBe(status);
    expect([...saved.keys()]).toEqual(written ? ['codes/前台.png'] : []);
    // A missing entry counts as length 0, so one comparison covers both rows.
    expect((saved.get('codes/前台.png')?.length ?? 0) > 0).toBe(written);
    expect(singleton).not.toHaveBeenCalled();
  },
);
