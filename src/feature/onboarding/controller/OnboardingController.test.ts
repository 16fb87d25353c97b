import AsyncStorage from '@react-native-async-storage/async-storage';

import * as MessageSheets from '@/core/ui/overlays/showMessage';
import { AppRoutes } from '@/core/ui/navigation/AppRoutes';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { SharedPreferencesKey } from '@/core/data/local_data_source/SharedPreferencesKey';
import { SharedPreferencesRepository } from '@/core/data/local_data_source/SharedPreferencesRepository';
import { LocalDatabaseFailure } from '@/core/base/result/Failure';
import { setUpApp } from '@/testing/app';
import { OnboardingState } from '@/feature/onboarding/domain/entities/OnboardingState';
import { OnboardingController } from './OnboardingController';

let replace: jest.SpyInstance;
let shown: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Nothing here talks to a backend.
  await setUpApp('http://127.0.0.1:9');
  replace = jest.spyOn(AppRouter.instance, 'replace').mockImplementation(() => undefined);
  shown = jest.spyOn(MessageSheets, 'showMessage').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const controller = () => serviceLocator.get(OnboardingController);

it('follows the page shown and wakes its views on every change', () => {
  const woken = jest.fn();
  controller().subscribe(OnboardingController.onboardingStateTopic, woken);
  expect(controller().onboardingState).toBe(OnboardingState.first);

  controller().onChangedOnboardingState(OnboardingState.third);
  controller().onChangedOnboardingState(OnboardingState.second);

  expect(controller().onboardingState).toBe(OnboardingState.second);
  expect(woken).toHaveBeenCalledTimes(2);
});

describe('saveState', () => {
  it('stores the flag as the JSON text true, then puts the welcome screen in place of the introduction', async () => {
    await controller().saveState();

    expect(await AsyncStorage.getItem('onboarding')).toBe('true');
    expect(serviceLocator.get(SharedPreferencesRepository).read(SharedPreferencesKey.onboarding)).toEqual({
      ok: true,
      value: 'true',
    });
    expect(replace.mock.calls).toEqual([[AppRoutes.welcome]]);
    expect(shown).not.toHaveBeenCalled();
  });

  it('shows the store failure and stays on the last page when the write fails', async () => {
    controller().onChangedOnboardingState(OnboardingState.third);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));

    await controller().saveState();

    expect(shown).toHaveBeenCalledWith(expect.any(LocalDatabaseFailure));
    expect(replace).not.toHaveBeenCalled();
    expect(controller().onboardingState).toBe(OnboardingState.third);
    expect(await AsyncStorage.getItem('onboarding')).toBeNull();
  });
});
