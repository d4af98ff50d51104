import type { KeyboardActionsConfig } from '../util/utils';

/** The keyboard toolbar is an iOS affordance; Android and the web build show none. */
export function KeyboardActionsBar(_props: { config?: KeyboardActionsConfig | null }) {
  return null;
}
