import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { connectInterface } from '@/core/ui/connectInterface';
import { BaseController } from '@/core/base/controller/BaseController';
import { registerSheet, SheetType, SheetTypeExtension } from '@/core/ui/overlays/SheetType';
import { successMessage } from '@/core/ui/overlays/successMessage';
import { showMessage } from '@/core/ui/overlays/showMessage';
import { AppButton } from '@/core/ui/components/AppButton';
import { AppText } from '@/core/ui/components/AppText';
import { AlreadyAssignedFailure } from '@/core/base/result/Failure';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { OverlayHost, useOverlay } from './OverlayHost';
import { PROGRESS_DRAW_AFTER_MS } from './ProgressDialog';
import { at } from '@/testing/at';

// The progress dialog is drawn once the interface is connected, as at start-up.
beforeAll(connectInterface);

// A sheet of the test's own, whose argument is a number.
declare module './SheetType' {
  interface SheetArguments {
    numbered: number;
  }
}

const router = AppRouter.instance;

function CloseWith({ result }: { result: string }) {
  const { close } = useOverlay();
  return <AppButton text="Seç" onPress={() => close(result)} />;
}

beforeAll(() => {
  registerSheet('countryCode', 500, () => <AppText>Ülke kodu</AppText>, 'Ülke Seç');
  registerSheet(SheetType.locationService, 320, () => <AppText>Konum kapalı</AppText>, 'Konum kapalı');
  registerSheet('numbered', 450, (args) => <CloseWith result={`durum ${args}`} />, 'Durum');
});

beforeEach(() => router.resetForTests());
// A sheet's slide-out ends on a timer. On the test clock it ends inside act, after the test,
// never between two of its steps, where the host's update would land outside act.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Tracks whether a promise has settled, without awaiting it. */
function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => {
    state.settled = true;
    state.value = value;
  });
  return state;
}

async function open<T>(show: () => Promise<T>) {
  let promise!: Promise<T>;
  await act(async () => {
    promise = show();
  });
  return track(promise);
}

const tapBackdrop = async () => {
  const backdrops = screen.getAllByTestId('overlay-backdrop', { includeHiddenElements: true });
  await fireEvent.press(at(backdrops, -1));
};

describe('sheet dismissal through the overlay host', () => {
  it('closes a dismissible sheet by a tap outside and settles it', async () => {
    await render(<OverlayHost />);
    const sheet = await open(() => SheetTypeExtension.show('countryCode'));
    expect(screen.getByText('Ülke kodu')).toBeOnTheScreen();

    await tapBackdrop();

    expect(router.overlays).toHaveLength(0);
    expect(screen.queryByText('Ülke kodu')).not.toBeOnTheScreen();
    await act(async () => {});
    expect(sheet.settled).toBe(true);
  });

  it('keeps a sheet shown with isDismissible and enableDrag false against taps outside and the back button', async () => {
    await render(<OverlayHost />);
    const sheet = await open(() => SheetTypeExtension.show(SheetType.locationService, undefined, false, false));

    await tapBackdrop();
    await act(async () => {
      expect(router.handleSystemBack()).toBe(true);
    });

    expect(screen.getByText('Konum kapalı')).toBeOnTheScreen();
    expect(sheet.settled).toBe(false);

    // Its own controls still close it, through the router.
    await act(async () => router.back());
    expect(router.overlays).toHaveLength(0);
  });

  it('hands the argument to the content and settles with the value the content closes with', async () => {
    await render(<OverlayHost />);
    const sheet = await open(() => SheetTypeExtension.show('numbered', 7));

    await fireEvent.press(screen.getByRole('button', { name: 'Seç' }));
    await act(async () => {});

    expect(sheet.value).toBe('durum 7');
  });

  it('rejects a sheet kind whose content nobody registered', async () => {
    let fresh!: typeof import('@/core/ui/overlays/SheetType');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = require('@/core/ui/overlays/SheetType');
    });
    await expect(fresh.SheetTypeExtension.show('countryCode')).rejects.toThrow(/countryCode/);
  });
});

describe('message sheets', () => {
  it.each([
    ['success', () => successMessage('Başvurunuz alındı.'), 'Başvurunuz alındı.', 'Geri'],
    ['failure', () => showMessage(new AlreadyAssignedFailure()), 'Gönderi zaten bir kuryeye atanmış.', 'Kapat'],
  ])('%s sheet ignores taps outside and closes by its round button', async (_kind, show, text, closeLabel) => {
    await render(<OverlayHost />);
    const sheet = await open(show);
    expect(screen.getByText(text)).toBeOnTheScreen();

    await tapBackdrop();
    await act(async () => {});
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(sheet.settled).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: closeLabel }));
    await act(async () => {});
    expect(screen.queryByText(text)).not.toBeOnTheScreen();
    expect(sheet.settled).toBe(true);
  });

  it('settles successMessage only after "Anladım"', async () => {
    await render(<OverlayHost />);
    const sheet = await open(() => successMessage('Talebiniz oluşturuldu.'));
    await act(async () => {});
    expect(sheet.settled).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: 'Anladım' }));
    await act(async () => {});

    expect(sheet.settled).toBe(true);
    expect(router.overlays).toHaveLength(0);
  });

  it('closes its own sheet even when another overlay opened above it', async () => {
    await render(<OverlayHost />);
    const message = await open(() => showMessage(new AlreadyAssignedFailure()));
    const above = await open(() => SheetTypeExtension.show('countryCode'));

    const below = within(screen.getByTestId('message-sheet', { includeHiddenElements: true }));
    await fireEvent.press(below.getByRole('button', { name: 'Kapat', includeHiddenElements: true }));
    await act(async () => {});

    expect(message.settled).toBe(true);
    expect(above.settled).toBe(false);
    expect(router.overlays.map((entry) => entry.kind)).toEqual(['sheet']);
  });

  it('lets the system back button close a message sheet', async () => {
    await render(<OverlayHost />);
    const sheet = await open(() => showMessage(new AlreadyAssignedFailure()));
    await act(async () => {
      expect(router.handleSystemBack()).toBe(true);
    });
    await act(async () => {});
    expect(sheet.settled).toBe(true);
    expect(router.handleSystemBack()).toBe(false);
  });
});

describe('what a screen reader hears of an overlay', () => {
  it.each([
    ['a sheet, by its title', () => SheetTypeExtension.show('countryCode'), 'dialog', 'Ülke Seç'],
    [
      'a message sheet, by its message',
      () => showMessage(new AlreadyAssignedFailure()),
      'alertdialog',
      'Gönderi zaten bir kuryeye atanmış.',
    ],
    ['the progress dialog', () => new BaseController().progress(true), 'dialog', 'Yükleniyor'],
  ])('%s: a dialog with its name, in a modal layer', async (_what, show, role, name) => {
    await render(<OverlayHost />);
    await open(show);
    // The progress dialog is drawn after a wait.
    await act(() => jest.advanceTimersByTime(PROGRESS_DRAW_AFTER_MS));
    // The panel groups nothing (each control inside stays reachable), so it is found by its label.
    const panels = screen.getAllByLabelText(name).filter((element) => element.props.role === role);
    expect(panels).toHaveLength(1);
    expect(screen.getByTestId(/^overlay-(sheet|dialog)$/).props.accessibilityViewIsModal).toBe(true);
  });

  it('announces a message sheet on the phones as it opens', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await render(<OverlayHost />);
    await open(() => showMessage(new AlreadyAssignedFailure()));
    expect(announce).toHaveBeenCalledWith('Gönderi zaten bir kuryeye atanmış.');
    announce.mockClear();
    await open(() => SheetTypeExtension.show('countryCode'));
    expect(announce).not.toHaveBeenCalled();
  });

  it('hides the overlay under the top one from the reader', async () => {
    await render(<OverlayHost />);
    await open(() => showMessage(new AlreadyAssignedFailure()));
    await open(() => SheetTypeExtension.show('countryCode'));
    expect(screen.queryByLabelText('Gönderi zaten bir kuryeye atanmış.')).toBeNull();
    expect(screen.getByLabelText('Ülke Seç')).toBeOnTheScreen();
  });
});

// Checked by the compiler only: each of these calls must be refused.
export function refusedSheetCalls(): void {
  // @ts-expect-error an argument of another type
  void SheetTypeExtension.show('numbered', 'yedi');
  // @ts-expect-error the argument left out
  void SheetTypeExtension.show('numbered');
  // @ts-expect-error a sheet nobody declared
  void SheetTypeExtension.show('nowhere');
  // @ts-expect-error a content that reads what the sheet does not hand over
  registerSheet('numbered', 100, (args: string) => args, 'Yok');
}
