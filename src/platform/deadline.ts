/** A native call that gave no answer in the time allowed; it may still answer later, unheard. */
export class NoAnswerError extends Error {
  override name = 'NoAnswerError';
}

/**
 * Settles as the native call does, or rejects with NoAnswerError once `ms` have passed. For the
 * calls a plugin's native side can leave unanswered: nothing in the console waits for ever.
 */
export function answerWithin<T>(call: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new NoAnswerError(`${what}: no answer within ${ms} ms`)), ms);
  });
  return Promise.race([call, late]).finally(() => clearTimeout(timer));
}
