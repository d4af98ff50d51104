import type { IMvpView } from '../../mvp/mvps';
import type { BaseListProvider } from '../../provider/base_list_provider';
import type { ProvincesData } from '../model/provinces_entity';
import type { UserdetailEntity } from '../page/userdetail_entity';

/** The view of the profile merge page. */
export interface MergeProfileIMvpView extends IMvpView {
  readonly providerProvince: BaseListProvider<ProvincesData>;
  /** The kept profile (any code but 409). */
  setUser(user: UserdetailEntity): void;
  /** The profile reply said 409. */
  signOut(): void;
  /** Migrated and signed in anew. */
  saveComplete(): void;
  /** A refused or failed migrate or sign-in, with the reply's message. */
  showError(msg: string): void;
  /** The provinces or the profile could not be loaded. */
  loadFailed(): void;
}
