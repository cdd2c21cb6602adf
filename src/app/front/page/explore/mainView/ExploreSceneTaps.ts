import { ZqChangeNotifier } from '../../../utils/ZqChangeNotifier';

/** Notifies each tap that the 3-D page reports, whatever it hit. */
export class ExploreSceneTaps extends ZqChangeNotifier {
  tapped(): void {
    this.notifyListeners();
  }
}
