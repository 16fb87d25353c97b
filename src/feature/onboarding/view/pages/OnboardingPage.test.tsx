import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppRoutes } from '@/core/ui/navigation/AppRoutes';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { LocalDatabaseFailure } from '@/core/base/result/Failure';
import { openSheetTexts } from '@/testing/overlays';
import { setUpApp } from '@/testing/app';

import { OnboardingController } from '@/feature/onboarding/controller/OnboardingController';
import { OnboardingState } from '@/feature/onboarding/domain/entities/OnboardingState';
import { OnboardingPage } from './OnboardingPage';

const pager = () => screen.getByTestId('onboarding-pager');
const start = () => screen.queryByRole('button', { name: 'Başla' });

/** What a screen reader's swipe up or down does; a finger's swipe ends in the same page turn. */
const turn = (direction: 'increment' | 'decrement') =>
  fireEvent(pager(), 'accessibilityAction', { nativeEvent: { actionName: direction } });

beforeEach(async () => {
  await AsyncStorage.clear();
  await setUpApp('http://127.0.0.1:9');
});
afterEach(() => jest.restoreAllMocks());

it('turns through the three pages with their texts, offering "Başla" on the last one only', async () => {
  await render(<OnboardingPage />);
  const pages = [
    [
      'Evraklarını kolayca yükle',
      'Evraklarını telefonunda taratarak kolayca sisteme yükle ve onay sürecini geçerek çalışmaya başla',
      false,
    ],
    [
      'Paketleri teslim al',
      'Tarafına atanan görevleri tamamlamak için paket alım adresini ziyaret ederek, paketi teslim al',
      false,
    ],
    ['Paketi teslim et', 'Taşıdığın paketleri alıcılarına teslim et, ödemen anında cüzdanında', true],
  ] as const;

  for (const [index, [title, description, offersStart]] of pages.entries()) {
    if (index > 0) await turn('increment');
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    expect(start() !== null).toBe(offersStart);
  }

  // Nothing lies past the last page; going back takes the button away again.
  await turn('increment');
  expect(serviceLocator.get(OnboardingController).onboardingState).toBe(OnboardingState.third);
  await turn('decrement');
  expect(screen.getByRole('header', { name: 'Paketleri teslim al' })).toBeTruthy();
  expect(start()).toBeNull();
});

it('starts at the first page when built anew, whatever page was left before', async () => {
  serviceLocator.get(OnboardingController).onChangedOnboardingState(OnboardingState.third);

  await render(<OnboardingPage />);

  expect(screen.getByRole('header', { name: 'Evraklarını kolayca yükle' })).toBeTruthy();
  expect(start()).toBeNull();
});

it.each([
  ['stores the flag and puts the welcome screen in its place', false],
  ['shows the store failure and keeps the last page when the flag cannot be stored', true],
])('"Başla" %s', async (_, failing) => {
  const replace = jest.spyOn(AppRouter.instance, 'replace').mockImplementation(() => undefined);
  if (failing) jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
  await render(<OnboardingPage />);
  await turn('increment');
  await turn('increment');

  await fireEvent.press(screen.getByRole('button', { name: 'Başla' }));

  if (failing) {
    await waitFor(() => expect(AppRouter.instance.overlays).toHaveLength(1));
    expect(replace).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'Paketi teslim et' })).toBeTruthy();
    expect(await openSheetTexts()).toEqual([expect.stringContaining(new LocalDatabaseFailure().errorMessage)]);
  } else {
    await waitFor(() => expect(replace.mock.calls).toEqual([[AppRoutes.welcome]]));
    expect(await AsyncStorage.getItem('onboarding')).toBe('true');
  }
});
