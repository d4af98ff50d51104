import type { PhaseEvents } from './http_phases';

export type { PhaseEvents };

/**
 * The browser's XMLHttpRequest reports no connect: the browser itself fails a connect that does
 * not complete (a network error), so the connect phase ends when the request is handed over,
 * and a server that stays silent ends in the receive time-out (1006), not the connect one.
 */
export function phaseConfig(events: PhaseEvents): Record<string, unknown> {
  events.connected();
  return {};
}
