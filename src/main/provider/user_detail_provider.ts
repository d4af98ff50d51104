/*
 * Two independent stores, one for the profile reply and one for the point balance. Each setter
 * swaps in the whole new reply and then tells its own listeners.
 */
import type { UserdetailEntity } from '../../store/model/userdetail_entity';
import { ChangeNotifier } from '../../util/change_notifier';
import type { UserPointEntity } from '../user_point_entity';

/** The last profile reply; none at first. */
export class UserDetailProvider extends ChangeNotifier {
  private _user: UserdetailEntity | undefined;

  get user(): UserdetailEntity | undefined {
    return this._user;
  }

  setUser(user: UserdetailEntity): void {
    // Stored before notifying, so a listener that reads `user` during the call gets the new reply.
    this._user = user;
    this.notifyListeners();
  }
}

/** The last point-balance reply; none at first. */
export class UserPointProvider extends ChangeNotifier {
  private _point: UserPointEntity | undefined;

  get point(): UserPointEntity | undefined {
    return this._point;
  }

  setPoint(point: UserPointEntity): void {
    this._point = point;
    this.notifyListeners();
  }
}
