import { Notifier } from '@/core/base/controller/Notifier';
import { NavigationState } from '@/feature/navigation/domain/entities/NavigationState';

/**
 * The selected section of the main screen and its drawer. React Native has
 * no frame key to ask, so the drawer's open flag lives here and the main
 * screen reports whether it is on screen.
 */
export class NavigationController extends Notifier<'navigationState' | 'drawer'> {
  static readonly navigationStateTopic = 'navigationState';
  static readonly drawerTopic = 'drawer';

  private state: NavigationState = NavigationState.orders;
  private open = false;
  private frames = 0;

  get navigationState(): NavigationState {
    return this.state;
  }

  /** Selecting the section already shown still notifies and closes the drawer. */
  set navigationState(value: NavigationState) {
    this.state = value;
    this.update(NavigationController.navigationStateTopic);
    if (this.open) this.closeDrawer();
  }

  get drawerOpen(): boolean {
    return this.open;
  }

  /** Does nothing while the main screen is not on screen. */
  openDrawer(): void {
    if (this.frames === 0 || this.open) return;
    this.open = true;
    this.update(NavigationController.drawerTopic);
  }

  closeDrawer(): void {
    if (!this.open) return;
    this.open = false;
    this.update(NavigationController.drawerTopic);
  }

  /**
   * Called by the main screen when it appears; the returned function is called
   * when it goes. A main screen built anew starts with its drawer closed.
   */
  attachFrame(): () => void {
    this.frames += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.frames -= 1;
      if (this.frames === 0) this.closeDrawer();
    };
  }
}
