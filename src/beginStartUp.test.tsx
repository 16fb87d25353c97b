import { render, screen } from '@testing-library/react-native';

import { beginStartUp, MyApp } from './MyApp';
import { setUpApp } from './testing/app';

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

it('start-up begun before the first render runs once, the phone loads the font meanwhile, and the app shows when it ends', async () => {
  let finish: () => void = () => undefined;
  const start = jest.fn(() =>
    new Promise<void>((resolve) => (finish = resolve)).then(() => setUpApp('http://127.0.0.1:9')),
  );
  const noFont = jest.fn(() => new Promise<void>(() => undefined));

  beginStartUp(start);
  expect(start).toHaveBeenCalledTimes(1);
  await render(<MyApp start={start} loadFonts={noFont} />);
  expect(screen.queryByText('Tekrar hoş geldin!')).toBeNull();
  expect(noFont).toHaveBeenCalledTimes(1);

  finish();
  expect(await screen.findByText('Tekrar hoş geldin!')).toBeOnTheScreen();
  expect(start).toHaveBeenCalledTimes(1);
});
