import { Linking } from 'react-native';

import { settings } from '@/core/base/constant/settings';
import { logger } from '@/core/base/app_logger/logger';
import { AppLauncher, LauncherType, toAddress } from '.';

describe('toAddress', () => {
  it.each([
    [LauncherType.phone, '0555 444 33 22', 'tel:0555 444 33 22'],
    [LauncherType.phone, '+90(555)4443322', 'tel:+90(555)4443322'],
    [LauncherType.web, 'https://example.com/a?b=c d', 'https://example.com/a?b=c d'],
    [LauncherType.web, 'example.com', 'example.com'],
    [LauncherType.map, '41.0082,28.9784', `${settings.mapsBaseUrl}/maps/search/?api=1&query=41.0082,28.9784`],
    [LauncherType.map, '-33.5,151.25', `${settings.mapsBaseUrl}/maps/search/?api=1&query=-33.5,151.25`],
  ])('%s %j → %j', (type, value, address) => {
    expect(toAddress(type, value)).toBe(address);
  });
});

describe('AppLauncher.launch', () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const open = jest.spyOn(Linking, 'openURL');
  beforeEach(() => {
    canOpen.mockReset();
    open.mockReset();
  });

  const answer = (value: unknown) => () => Promise.resolve(value);
  const reject = () => () => Promise.reject(new Error('nope'));

  it.each([
    ['opens and logs true', answer(true), answer(true), true, ['>>> Launch URL: true']],
    ['logs false when opening answers false', answer(true), answer(false), true, ['>>> Launch URL: false']],
    [
      'logs true when the platform answers nothing (web)',
      answer(true),
      answer(undefined),
      true,
      ['>>> Launch URL: true'],
    ],
    ['logs false when opening is refused', answer(true), reject(), true, ['>>> Launch URL: false']],
    ['stops silently when it cannot be opened', answer(false), answer(true), false, []],
    [
      'stops without an error for a malformed address',
      reject(),
      answer(true),
      false,
      ['!<<< Launch URL: malformed address'],
    ],
  ])('%s', async (_name, canOpenAnswer, openAnswer, opens, expectedLines) => {
    canOpen.mockImplementation(canOpenAnswer as () => Promise<boolean>);
    open.mockImplementation(openAnswer as () => Promise<unknown>);

    const { lines } = await logger.capture(() => AppLauncher.instance.launch(LauncherType.phone, '0555 444 33 22'));

    expect(canOpen).toHaveBeenCalledWith('tel:0555 444 33 22');
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open).toHaveBeenCalledWith('tel:0555 444 33 22');
    expect(lines).toEqual(expectedLines);
  });
});
