import { AppState, type AppStateStatus } from 'react-native';

import { onForeground as onNativeForeground } from './appLifecycle.native';
import { onForeground as onWebForeground } from './appLifecycle.web';

describe('coming back to the foreground', () => {
  const addListener = AppState.addEventListener as jest.Mock;

  it.each<[string, AppStateStatus[], number]>([
    ['a return from the background', ['inactive', 'background', 'active'], 1],
    ['the notification shade or a call screen', ['inactive', 'active'], 0],
    ['two returns', ['background', 'active', 'inactive', 'active', 'background', 'active'], 2],
  ])('on the phone: %s', (_name, states, calls) => {
    const listener = jest.fn();
    const stop = onNativeForeground(listener);
    const handler = addListener.mock.calls.at(-1)![1] as (state: AppStateStatus) => void;
    states.forEach(handler);
    expect(listener).toHaveBeenCalledTimes(calls);
    stop();
    expect(addListener.mock.results.at(-1)!.value.remove).toHaveBeenCalled();
  });

  it('in the browser: each time the page becomes visible again, until stopped', () => {
    const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    Object.assign(globalThis, { document: page });
    try {
      const listener = jest.fn();
      const stop = onWebForeground(listener);
      for (const state of ['hidden', 'visible', 'hidden', 'visible']) {
        page.visibilityState = state;
        page.dispatchEvent(new Event('visibilitychange'));
      }
      expect(listener).toHaveBeenCalledTimes(2);
      stop();
      page.dispatchEvent(new Event('visibilitychange'));
      expect(listener).toHaveBeenCalledTimes(2);
    } finally {
      Reflect.deleteProperty(globalThis, 'document');
    }
  });
});
