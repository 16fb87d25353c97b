import type { TopicOf } from '@/core/base/controller/Notifier';
import { NavigationState } from '@/feature/navigation/domain/entities/NavigationState';
import { NavigationController } from './NavigationController';

function listen(controller: NavigationController, topic: TopicOf<NavigationController>): jest.Mock {
  const listener = jest.fn();
  controller.subscribe(topic, listener);
  return listener;
}

describe('NavigationController', () => {
  it('starts on the orders section with the drawer closed', () => {
    const controller = new NavigationController();
    expect(controller.navigationState).toBe(NavigationState.orders);
    expect(controller.drawerOpen).toBe(false);
  });

  it('notifies and closes the drawer on every selection, also of the section already shown', () => {
    const controller = new NavigationController();
    controller.attachFrame();
    const sections = listen(controller, 'navigationState');
    controller.openDrawer();

    controller.navigationState = NavigationState.orders;

    expect(sections).toHaveBeenCalledTimes(1);
    expect(controller.drawerOpen).toBe(false);

    controller.navigationState = NavigationState.balance;
    expect(controller.navigationState).toBe(NavigationState.balance);
    expect(sections).toHaveBeenCalledTimes(2);
  });

  it('opens the drawer only while the main screen is on screen, and a new screen starts closed', () => {
    const controller = new NavigationController();
    const drawer = listen(controller, 'drawer');
    controller.openDrawer();
    expect(controller.drawerOpen).toBe(false);

    const detach = controller.attachFrame();
    controller.openDrawer();
    expect(controller.drawerOpen).toBe(true);

    detach();
    expect(controller.drawerOpen).toBe(false);
    expect(drawer).toHaveBeenCalledTimes(2);
    controller.openDrawer();
    expect(controller.drawerOpen).toBe(false);
  });
});
