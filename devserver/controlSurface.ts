/*
 * Lets a test steer the server over HTTP: it restores the state, adds or clears rules, and reads
 * or empties the call log. Each handler calls `current` at request time.
 */
import type { FastifyInstance } from 'fastify';
import { parseRule, RuleError } from './rules';
import type { DevState } from './state';

/** The test-only routes under /__control/; they exist in this server alone. */
export function registerControlSurface(app: FastifyInstance, current: () => DevState): void {
  app.post('/__control/reset', async () => {
    current().reset();
    return { ok: true };
  });

  app.post('/__control/rules', async (request, reply) => {
    try {
      current().rules.add(parseRule(request.body));
      return { ok: true };
    } catch (error) {
      // Only a malformed rule becomes a 400 with its reason; any other error is passed on.
      if (!(error instanceof RuleError)) throw error;
      return reply.code(400).send({ error: error.message });
    }
  });

  app.post('/__control/rules/clear', async () => {
    current().rules.clear();
    return { ok: true };
  });

  app.get('/__control/log', async () => ({ calls: current().log }));

  app.post('/__control/log/clear', async () => {
    // Empties the array in place, so holders of the same array see it emptied too.
    current().log.length = 0;
    return { ok: true };
  });
}
