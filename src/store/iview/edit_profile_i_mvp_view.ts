import type { ProfileLoadView } from '../presenter/profile_presenter_base';

/** The view of the profile edit page and the registration form. */
export interface EditProfileIMvpView extends ProfileLoadView {
  /** The profile reply said 409 (edit page), or an accepted registration's offer is stored (form). */
  gotoLogin(): void;
  /** An accepted registration whose member-card offer could not be read: on to the home shell. */
  gotoHome(): void;
  /** The profile was saved. */
  saveComplete(): void;
}
