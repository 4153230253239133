import { parse } from 'lossless-json';
import type { FormField } from './form';

/** A mapi call as the console makes it: a multipart form, fields in order. For tests. */
export async function postMapi(
  baseUrl: string,
  path: string,
  fields: readonly FormField[] = [],
  init: RequestInit = {},
): Promise<Response> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return fetch(new URL(path, baseUrl), { ...init, method: 'POST', body: form });
}

/** The decoded answer object; numbers stay as written (5.0 is not 5). */
export async function answerOf(response: Response): Promise<Record<string, unknown>> {
  const value = parse(await response.text());
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error('answer is not an object');
  return value as Record<string, unknown>;
}

/** Signs in and gives the new token. */
export async function signIn(
  baseUrl: string,
  account: { mobile: string; password: string },
): Promise<string> {
  const answer = await answerOf(
    await postMapi(baseUrl, 'mapi/Person/login', [
      ['mobile', account.mobile],
      ['password', account.password],
      ['type', ''],
    ]),
  );
  if (answer.status !== '200' || typeof answer.token !== 'string')
    throw new Error(`sign-in refused: ${answer.msg}`);
  return answer.token;
}
