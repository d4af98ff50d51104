import { BasePagePresenter, Method } from '../../mvp/base_page_presenter';
import type { IMvpView } from '../../mvp/mvps';
import { ExceptionHandle } from '../../net/exception_handle';
import type { QueryParameters } from '../../net/http_client';
import type { BaseListProvider } from '../../provider/base_list_provider';
import { type ProvincesData, ProvincesEntity } from '../model/provinces_entity';
import { UserdetailEntity } from '../model/userdetail_entity';

/** What the profile pages' start-up chain fills. */
export interface ProfileLoadView extends IMvpView {
  /** Takes the province list. */
  readonly providerProvince: BaseListProvider<ProvincesData>;
  /** The profile reply (any code but 409). */
  setUser(user: UserdetailEntity): void;
  /** The provinces or the profile could not be loaded: nothing to fill the form with. */
  loadFailed(): void;
  /** A refused or failed request the member started, with the reply's message. */
  showError(msg: string): void;
}

/** The profile members that the save and the migrate both send. */
export interface ProfileTexts {
  firstname: string;
  lastname: string;
  email: string;
  gender: string;
  address: string;
  province: string;
  card_id: string;
  birth_date: string;
}

/** Those members as form parts, in the order both requests send them. */
export function profileParts(p: ProfileTexts): [string, string][] {
  return [
    ['firstname', p.firstname],
    ['lastname', p.lastname],
    ['email', p.email],
    ['gender', p.gender],
    ['address', p.address],
    ['province', p.province],
    ['card_id', p.card_id],
    ['birth_date', p.birth_date],
  ];
}

/** Reply code of a profile request whose session is no longer valid. */
export const PROFILE_SIGNED_OUT = 409;

/** Failure lines carry the code only: a back-end message may echo member data. */
const logFailure = (what: string) => (code: number) => console.log(`${what} failed: ${code}`);

/**
 * Presenter base of the profile pages: after the page's first frame, the province list and then the
 * profile; a failed or refused spend request shows its message (a cancelled one shows nothing).
 */
export abstract class ProfilePresenterBase<V extends ProfileLoadView> extends BasePagePresenter<V> {
  override initState(): void {
    this.afterFirstFrame(() => void this.startUp());
  }

  /** The start-up chain; `initState` runs it after the first frame. Resolves when it has ended. */
  abstract startUp(): Promise<void>;

  /**
   * Provinces, then the profile from `path` with the query `profileQuery` builds when it is sent.
   * A province reply other than 200, a profile reply without a profile, or a failure of either
   * request tells the view that nothing could be loaded.
   */
  protected async provincesThenProfile(
    path: string,
    profileQuery: () => QueryParameters,
    signedOut: () => void,
  ): Promise<void> {
    let provincesLoaded = false;
    await this.requestNetwork(ProvincesEntity, Method.get, 'api/diduruva/getProvinces', {
      onSuccess: (reply) => {
        if (reply?.code !== 200) {
          logFailure('provinces')(reply?.code ?? 0);
          this.view.loadFailed();
          return;
        }
        provincesLoaded = true;
        this.view.providerProvince.addAll(reply.data ?? []);
      },
      onError: this._loadFailure('provinces'),
    });
    if (!provincesLoaded) return;
    await this.requestNetwork(UserdetailEntity, Method.get, path, {
      queryParameters: profileQuery(),
      onSuccess: (reply) => {
        if (reply?.code === PROFILE_SIGNED_OUT) signedOut();
        else if (reply?.data) this.view.setUser(reply);
        else {
          logFailure('profile')(reply?.code ?? 0);
          this.view.loadFailed();
        }
      },
      onError: this._loadFailure('profile'),
    });
  }

  /** Error callback of a request the member started: its message, unless the page cancelled it. */
  protected showFailure = (code: number, msg: string): void => {
    if (code !== ExceptionHandle.cancel_error) this.view.showError(msg);
  };

  private _loadFailure(what: string) {
    return (code: number) => {
      logFailure(what)(code);
      if (code !== ExceptionHandle.cancel_error) this.view.loadFailed();
    };
  }
}
