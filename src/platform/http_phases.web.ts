import type { PhaseEvents } from './http_phases';

export type { PhaseEvents };

/** The browser's XMLHttpRequest reports only progress events, which the client already uses. */
export function phaseConfig(events: PhaseEvents): Record<string, unknown> {
  void events;
  return {};
}
