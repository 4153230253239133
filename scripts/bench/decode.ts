import { performance } from 'node:perf_hooks';
import { envelopeAnswer } from '../../devserver/delivery';
import { Form } from '../../devserver/form';
import { answerCall } from '../../devserver/mapi';
import type { DevServer } from '../../devserver/server';
import { OrderInfoBase } from '../../src/info/OrderInfo';
import { parseJson, requireObject } from '../../src/info/json';
import { BaseResult } from '../../src/manager/BaseResult';
import { interleaved, median } from './stats';

/** The answer text of one order page of `rows` rows, exactly as the development backend sends it. */
export function orderPageText(server: DevServer, token: string, rows: number): string {
  const form = new Form([
    ['token', token],
    ['limit', String(rows)],
    ['page', '1'],
  ]);
  const envelope = answerCall(server.state, 'Order', 'index', form);
  if (envelope?.status !== '200') throw new Error(`the order page was refused: ${envelope?.msg}`);
  const text = envelopeAnswer(envelope).body;
  return typeof text === 'string' ? text : text.toString('utf8');
}

/** The console's decoding of a list answer: exact numbers, the envelope, then the records. */
function decodeAsConsole(text: string): number {
  const result = BaseResult.fromJson(requireObject(parseJson(text), 'answer'));
  return OrderInfoBase.fromJson(result.data).list.length;
}

function decodeNatively(text: string): number {
  const answer = JSON.parse(text) as { data: { list: unknown[] } };
  return answer.data.list.length;
}

/** Milliseconds per decoding, median of interleaved rounds; each round decodes a few times. */
export async function timeDecoding(
  text: string,
  rounds = 25,
): Promise<{ consoleMs: number; nativeMs: number }> {
  const perRound = 4;
  const timed = (decode: (text: string) => number) => async () => {
    const start = performance.now();
    for (let i = 0; i < perRound; i++) decode(text);
    return (performance.now() - start) / perRound;
  };
  // Warm both paths up so the compiler has settled before anything counts.
  await interleaved(5, timed(decodeAsConsole), timed(decodeNatively));
  const { a, b } = await interleaved(rounds, timed(decodeAsConsole), timed(decodeNatively));
  return { consoleMs: median(a), nativeMs: median(b) };
}
