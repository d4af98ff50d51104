import type { IMvpView } from '../../mvp/mvps';
import type { BaseListProvider } from '../../provider/base_list_provider';
import type { ProvincesData } from '../model/provinces_entity';
import type { UserdetailEntity } from '../page/userdetail_entity';

/** The view of the profile edit page and the registration form. */
export interface EditProfileIMvpView extends IMvpView {
  /** Takes the province list. */
  readonly providerProvince: BaseListProvider<ProvincesData>;
  /** The profile reply (any code but 409). */
  setUser(user: UserdetailEntity): void;
  /** The profile reply said 409 (edit page), or an accepted registration's offer is stored (form). */
  gotoLogin(): void;
  /** An accepted registration whose member-card offer could not be read: on to the home shell. */
  gotoHome(): void;
  /** A refused or failed registration or save, with the reply's message. */
  showError(msg: string): void;
  /** The profile was saved. */
  saveComplete(): void;
  /** The provinces or the profile could not be loaded: nothing to fill the form with. */
  loadFailed(): void;
}
