import { act, renderHook } from '@testing-library/react-native';

import { usePressOnce } from './usePressOnce';

it('refuses a second tap in the same frame, before any re-render', async () => {
  let finish!: () => void;
  const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const { result } = await renderHook(() => usePressOnce(onPress));

  // Both taps run inside one act: React renders only after the second.
  await act(() => {
    result.current.press?.();
    result.current.press?.();
  });
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(true);

  await act(async () => finish());
  expect(result.current.busy).toBe(false);
});
