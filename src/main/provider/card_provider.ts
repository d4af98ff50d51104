import { ChangeNotifier } from '../../util/change_notifier';
import type { CardinfoEntity } from '../model/cardinfo_entity';

/** Tells listeners that a card reply arrived; it keeps nothing itself. */
export class CardProvider extends ChangeNotifier {
  setCardInfo(_card: CardinfoEntity): void {
    this.notifyListeners();
  }
}
