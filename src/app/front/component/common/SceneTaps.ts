import { ZqChangeNotifier } from '../../utils/ZqChangeNotifier';

/** Notifies each tap that a 3-D page reports, whatever it hit (a scene in its own frame). */
export class SceneTaps extends ZqChangeNotifier {
  tapped(): void {
    this.notifyListeners();
  }
}
