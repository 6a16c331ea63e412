import { ViewStateModel } from '../provider/view_state_model';
import type { ViewStateServices } from '../provider/view_state_services';
import type { FollowMode, FollowModeChoice } from './follow_mode_choice';

/** A copy-relation form with the copy-mode buttons and their value field (the setting and the change). */
export abstract class FollowModeFormModel extends ViewStateModel {
  constructor(
    readonly choice: FollowModeChoice,
    services: ViewStateServices,
  ) {
    super(services);
  }

  setFieldText(text: string): void {
    this.choice.fieldText = text;
    this.notifyListeners();
  }

  tapMode(mode: FollowMode, highlight: boolean): void {
    this.choice.tap(mode, highlight);
    this.notifyListeners();
  }
}
