import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '@/core/ui/components/AppText';
import { LAZY_PAGE_ERROR_TEXT, LAZY_PAGE_RETRY_TEXT, lazyPage } from './lazyPage';

function Greeting({ name }: { name: string }) {
  return <AppText>Merhaba {name}</AppText>;
}

/** A module download the test settles by hand. */
function download() {
  const attempts: { resolve: (m: { Greeting: typeof Greeting }) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => attempts.push({ resolve, reject }));
  return { load, attempts };
}

describe('lazyPage', () => {
  it('shows an empty placeholder while the code loads, then the page with its props; loads once', async () => {
    const { load, attempts } = download();
    const Page = lazyPage(load, 'Greeting');

    await render(<Page name="Ayşe" />);
    expect(screen.getByTestId('lazy-page-loading')).toBeOnTheScreen();
    expect(screen.queryByText(/Merhaba/)).not.toBeOnTheScreen();

    await act(async () => attempts[0]?.resolve({ Greeting }));
    expect(screen.getByText('Merhaba Ayşe')).toBeOnTheScreen();

    // A second screen of the same page reuses the loaded code.
    await render(<Page name="Can" />);
    expect(screen.getByText('Merhaba Can')).toBeOnTheScreen();
    expect(attempts).toHaveLength(1);
  });

  it('offers a retry after a failed download instead of breaking the screen, and asks again on the tap', async () => {
    const { load, attempts } = download();
    const Page = lazyPage(load, 'Greeting');

    await render(<Page name="Ayşe" />);
    await act(async () => attempts[0]?.reject(new Error('offline')));
    expect(screen.getByText(LAZY_PAGE_ERROR_TEXT)).toBeOnTheScreen();

    await fireEvent.press(screen.getByText(LAZY_PAGE_RETRY_TEXT));
    expect(attempts).toHaveLength(2);
    expect(screen.getByTestId('lazy-page-loading')).toBeOnTheScreen();

    await act(async () => attempts[1]?.resolve({ Greeting }));
    expect(screen.getByText('Merhaba Ayşe')).toBeOnTheScreen();
    expect(screen.queryByText(LAZY_PAGE_ERROR_TEXT)).not.toBeOnTheScreen();
  });
});
