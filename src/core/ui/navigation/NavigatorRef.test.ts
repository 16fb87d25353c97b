import type { NavigationContainerRef } from '@react-navigation/native';

import { NavigatorRef } from './NavigatorRef';

const push = (name: string) => ({ type: 'PUSH', payload: { name } });

function mounted() {
  const dispatched: unknown[] = [];
  const container = {
    isReady: () => true,
    canGoBack: () => false,
    dispatch: (action: unknown) => dispatched.push(action),
  };
  return { container: container as unknown as NavigationContainerRef<object>, dispatched };
}

describe('NavigatorRef', () => {
  it('keeps actions until the navigator is mounted, asks for it, then runs them in order', () => {
    const ref = new NavigatorRef<object>();
    const request = jest.fn();
    ref.deferUntilMounted(request);
    ref.dispatch(push('/a'));
    ref.dispatch(push('/b'));
    expect(request).toHaveBeenCalledTimes(2);

    const { container, dispatched } = mounted();
    ref.current = container;
    ref.flushDeferred();
    expect(dispatched).toEqual([push('/a'), push('/b')]);

    // Afterwards actions go straight through, and nothing asks for a navigator again.
    ref.dispatch(push('/c'));
    expect(dispatched).toEqual([push('/a'), push('/b'), push('/c')]);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('drops an action when no navigator is mounted or on its way', () => {
    const ref = new NavigatorRef<object>();
    ref.dispatch(push('/a'));
    const { container, dispatched } = mounted();
    ref.current = container;
    ref.flushDeferred();
    expect(dispatched).toEqual([]);
    expect(ref.canGoBack()).toBe(false);
  });
});
