import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { connectInterface } from '@/core/ui/connectInterface';
import { BaseController } from '@/core/base/controller/BaseController';
import { showMessage } from '@/core/ui/overlays/showMessage';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { OverlayHost } from '@/core/ui/overlays/OverlayHost';
import { AppButton } from '@/core/ui/components/AppButton';
import { DefaultFailure } from '@/core/base/result/Failure';
import { PROGRESS_DRAW_AFTER_MS } from './ProgressDialog';

// The progress dialog is drawn once the interface is connected, as at start-up.
beforeAll(connectInterface);

const router = AppRouter.instance;
const progress = new BaseController();
const spinners = () => screen.queryAllByTestId('progress-dialog', { includeHiddenElements: true });
const openDialogs = () => router.overlays.filter((entry) => entry.kind === 'dialog').length;

beforeEach(() => router.resetForTests());
// An overlay's fade-out ends on a timer. On the test clock it ends inside act, after the test,
// never between two of its steps, where the host's update would land outside act.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const run = (show: boolean) => act(() => progress.progress(show));
/** The wait after which an open dialog is drawn. */
const waitOut = () => act(() => jest.advanceTimersByTime(PROGRESS_DRAW_AFTER_MS));

describe('the progress dialog', () => {
  it('two opens then two closes close both', async () => {
    await render(<OverlayHost />);
    await run(true);
    await run(true);
    await waitOut();
    expect(openDialogs()).toBe(2);
    expect(screen.getAllByTestId('progress-dialog')).toHaveLength(1); // only the top one is exposed

    await run(false);
    expect(openDialogs()).toBe(1);
    await run(false);
    expect(openDialogs()).toBe(0);
    expect(screen.queryByTestId('progress-dialog')).not.toBeOnTheScreen();
  });

  it('a close with none open changes nothing', async () => {
    await render(<OverlayHost />);
    await act(async () => {
      void showMessage(new DefaultFailure());
    });
    const before = router.overlays;

    await run(false);

    expect(router.overlays).toBe(before);
  });

  it('a close while a failure sheet is above the dialog removes the dialog and keeps the sheet', async () => {
    await render(<OverlayHost />);
    await run(true);
    await act(async () => {
      void showMessage(new DefaultFailure());
    });

    await run(false);

    expect(router.isDialogOpen()).toBe(false);
    expect(router.overlays.map((entry) => entry.kind)).toEqual(['sheet']);
    expect(screen.getByText(new DefaultFailure().errorMessage)).toBeOnTheScreen();
  });

  it('shows how much of an upload has gone under the spinner, and a new dialog starts without it', async () => {
    await render(<OverlayHost />);
    await run(true);
    await waitOut();
    expect(screen.queryByTestId('progress-dialog-share')).not.toBeOnTheScreen();
    await act(() => progress.uploadProgress(1_000, 4_000));
    expect(screen.getByTestId('progress-dialog-share')).toHaveTextContent('%25 gönderildi');
    await act(() => progress.uploadProgress(3_999, 4_000));
    expect(screen.getByTestId('progress-dialog-share')).toHaveTextContent('%99 gönderildi');

    await run(false);
    await run(true);
    await waitOut();
    expect(screen.queryByTestId('progress-dialog-share')).not.toBeOnTheScreen();
  });

  it('blocks taps outside and the system back button while it is open', async () => {
    await render(<OverlayHost />);
    await run(true);
    await waitOut();

    await fireEvent.press(screen.getByTestId('overlay-backdrop'));
    await act(async () => {
      expect(router.handleSystemBack()).toBe(true);
    });

    expect(openDialogs()).toBe(1);
    expect(spinners()).toHaveLength(1);
  });

  it('a reply within the wait draws nothing; a longer one draws the spinner, holding the back button all along', async () => {
    await render(<OverlayHost />);
    await run(true);
    // Open, and a layer takes the taps, but nothing is drawn yet.
    expect(router.isDialogOpen()).toBe(true);
    expect(screen.getByTestId('overlay-dialog', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(spinners()).toHaveLength(0);
    await act(async () => {
      expect(router.handleSystemBack()).toBe(true);
    });
    await act(() => jest.advanceTimersByTime(PROGRESS_DRAW_AFTER_MS - 1));
    expect(spinners()).toHaveLength(0);
    await act(() => jest.advanceTimersByTime(1));
    expect(spinners()).toHaveLength(1);

    await run(false);
    await run(true);
    await run(false);
    await waitOut();
    expect(spinners()).toHaveLength(0);
    expect(screen.queryAllByTestId('overlay-dialog', { includeHiddenElements: true })).toHaveLength(0);
  });

  it('is gone from the screen the moment its request closes it, with no exit animation holding taps', async () => {
    jest.useFakeTimers();
    try {
      const taps: string[] = [];
      await render(
        <View>
          <AppButton text="Kart" onPress={() => void taps.push('kart')} />
          <OverlayHost />
        </View>,
      );
      await run(true);
      await waitOut();
      expect(spinners()).toHaveLength(1);
      await run(false);

      // No time has passed: nothing of the dialog is left, not even a fading backdrop.
      expect(spinners()).toHaveLength(0);
      expect(screen.queryAllByTestId('overlay-dialog', { includeHiddenElements: true })).toHaveLength(0);
      await fireEvent.press(screen.getByText('Kart'));
      expect(taps).toEqual(['kart']);
    } finally {
      jest.useRealTimers();
    }
  });
});
