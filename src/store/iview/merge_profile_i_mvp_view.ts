import type { ProfileLoadView } from '../presenter/profile_presenter_base';

/** The view of the profile merge page. */
export interface MergeProfileIMvpView extends ProfileLoadView {
  /** The profile reply said 409. */
  signOut(): void;
  /** Migrated and signed in anew. */
  saveComplete(): void;
}
