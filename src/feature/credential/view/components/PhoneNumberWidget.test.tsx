import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { at } from '@/testing/at';

import { Form } from '@/core/ui/components/Form';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { OverlayHost } from '@/core/ui/overlays/OverlayHost';
import { setUpApp } from '@/testing/app';
import { CountryCodeController } from '@/feature/credential/controller/CountryCodeController';
import { CredentialController } from '@/feature/credential/controller/CredentialController';
import { CountryCode, CountryCodeExtension } from '@/feature/credential/domain/entities/CountryCode';
import { registerCredentialSheets } from '@/feature/credential/view/sheets';
import { countryCodeItemHeight } from './CountryCodeItem';
import { PhoneNumberWidget } from './PhoneNumberWidget';

type JsonNode = Exclude<ReturnType<typeof screen.toJSON>, null | unknown[]>;
type Json = JsonNode | JsonNode[] | string | null;

registerCredentialSheets(() => import('./AppCountryCodePicker'));

const GREEN = '#1FA705';
const GREY = '#CCD4DC';

let credential: CredentialController;

beforeEach(async () => {
  // No request is made here; the address only has to be well formed.
  await setUpApp('http://127.0.0.1:9');
  credential = serviceLocator.get(CredentialController);
  await render(
    <>
      <Form formKey={credential.loginFormKey}>
        <PhoneNumberWidget viewKey={credential.loginPhoneNumberKey} />
      </Form>
      <OverlayHost />
    </>,
  );
});

const field = () => screen.getByLabelText('Telefon numarası');

/** Types one character at a time, as a keyboard does. */
async function type(characters: string) {
  for (const character of characters) {
    await fireEvent.changeText(field(), `${credential.phoneNumberText.text}${character}`);
  }
}

/** The colours the validity mark is painted in right now. */
function markColours(): string[] {
  const find = (node: Json): JsonNode | null => {
    if (!node || typeof node === 'string') return null;
    if (Array.isArray(node)) return node.map(find).find(Boolean) ?? null;
    if (node.props.testID === 'phone-number-mark') return node;
    return (node.children ?? []).map((child: Json) => find(child)).find(Boolean) ?? null;
  };
  const colours = new Set<string>();
  const collect = (node: Json) => {
    if (!node || Array.isArray(node)) return;
    if (typeof node === 'string') return;
    const own = (node.props.propList as string[] | undefined) ?? [];
    const paint = node.props.fill as { type: number; payload: number } | undefined;
    if (own.includes('fill') && paint?.type === 0) {
      colours.add(`#${(paint.payload & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`);
    }
    node.children?.forEach((child: Json) => collect(child));
  };
  const mark = find(screen.toJSON() as Json);
  if (mark) collect(mark);
  return [...colours];
}

describe('PhoneNumberWidget input rules', () => {
  it.each([
    ['letters', 'abc', ''],
    ['a plus sign', '+', ''],
    ['a dial code typed in front', '+905554443322', '9055544433'],
    ['digits mixed with other characters', '5a5-5 4+4', '55544'],
    ['an eleventh digit', '55544433221', '5554443322'],
  ])('keeps only up to ten digits when typing %s', async (_, typed, kept) => {
    await type(typed);
    expect(credential.phoneNumberText.text).toBe(kept);
    expect(field().props.value).toBe(kept);
  });

  it('turns the check mark green at ten digits and grey again when one is deleted', async () => {
    expect(markColours()).toEqual([GREY]);
    await type('555444332');
    expect(markColours()).toEqual([GREY]);
    await type('2');
    expect(markColours()).toEqual([GREEN]);
    await fireEvent.changeText(field(), '555444332');
    expect(markColours()).toEqual([GREY]);
  });

  it('shows the text set by the controller, so login and the application form share it', async () => {
    await act(() => {
      credential.phoneNumberText.text = '5554443323';
    });
    expect(field().props.value).toBe('5554443323');
    expect(markColours()).toEqual([GREEN]);
  });

  it.each([
    ['an empty field', '', 'Telefon numaranız hatalıdır.'],
    ['nine digits', '555444332', 'Telefon numaranız hatalıdır.'],
    ['ten digits', '5554443322', null],
  ])('validates %s with the form', async (_, text, message) => {
    await type(text);
    let valid = false;
    await act(() => {
      valid = credential.loginFormKey.validate();
    });
    expect(valid).toBe(message === null);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText('Telefon numaranız hatalıdır.')).toBeNull();
  });
});

describe('country picker', () => {
  const countries = () => serviceLocator.get(CountryCodeController);

  async function openPicker() {
    await fireEvent.press(screen.getByRole('button', { name: 'Ülke kodu +90' }));
    return within(screen.getByTestId('sheet-countryCode'));
  }

  /** Every row the list holds, scrolling it to the end as a courier would. */
  async function allRows(sheet: ReturnType<typeof within>) {
    const list = sheet.getByTestId('country-code-list');
    const titles = new Set<string>();
    const collect = () =>
      sheet.getAllByRole('radio').forEach((row) => titles.add(String(row.props.accessibilityLabel)));
    const rowHeight = countryCodeItemHeight() + 1;
    const total = CountryCodeExtension.values.length * rowHeight;
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 440 } } });
    await fireEvent(list, 'contentSizeChange', 375, total);
    collect();
    for (let y = 0; titles.size < CountryCodeExtension.values.length && y <= total; y += 400) {
      await fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: total },
          layoutMeasurement: { width: 375, height: 440 },
        },
      });
      // The list renders newly visible rows in a batch shortly after the scroll; the rows it draws are
      // contiguous, so the last one in view being there means every row in view is.
      const last = Math.min(Math.floor((y + 439) / rowHeight), CountryCodeExtension.values.length - 1);
      await waitFor(() =>
        sheet.getByRole('radio', { name: CountryCodeExtension.title(at(CountryCodeExtension.values, last)) }),
      );
      collect();
    }
    return [...titles];
  }

  it('lists the 105 countries in order, each as "name (code)"', async () => {
    const sheet = await openPicker();
    expect(sheet.getByText('Ülke Seç')).toBeTruthy();
    const rows = await allRows(sheet);
    expect(rows).toHaveLength(105);
    expect(rows.slice(0, 3)).toEqual(['Afghanistan (93)', 'Albania (355)', 'Algeria (213)']);
    expect(rows).toContain('Tunusia (216)');
    expect(rows).toContain('Papua New Ginea (675)');
    expect(rows.indexOf('Turkey (90)')).toBe(CountryCode.turkey.index);
    expect(rows[104]).toBe('Vietnam (84)');
  });

  it('marks the picked country, shows its dial code and stays open', async () => {
    const sheet = await openPicker();
    await allRows(sheet);
    expect(sheet.getByRole('radio', { name: 'Turkey (90)' }).props.accessibilityState).toMatchObject({ checked: true });

    await fireEvent.press(sheet.getByRole('radio', { name: 'United States (1)' }));
    expect(countries().countryCode).toBe(CountryCode.unitedStates);
    expect(sheet.getByRole('radio', { name: 'United States (1)' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(sheet.getByRole('radio', { name: 'Turkey (90)' }).props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(AppRouter.instance.overlays).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Ülke kodu +1' })).toBeTruthy();
    expect(credential.phoneNumberText.text).toBe('');

    await fireEvent.press(sheet.getByRole('radio', { name: 'Turkey (90)' }));
    expect(screen.getByRole('button', { name: 'Ülke kodu +90' })).toBeTruthy();
  });

  it('closes with its close button', async () => {
    const sheet = await openPicker();
    await fireEvent.press(sheet.getByRole('button', { name: 'Kapat' }));
    expect(AppRouter.instance.overlays).toHaveLength(0);
    // Gone from the screen once it has slid away.
    await waitFor(() =>
      expect(screen.queryByTestId('sheet-countryCode', { includeHiddenElements: true })).not.toBeOnTheScreen(),
    );
  });

  it('falls back to Turkey when no country is given', async () => {
    await act(() => countries().onChangedCountryCode(CountryCode.canada));
    expect(screen.getByRole('button', { name: 'Ülke kodu +1' })).toBeTruthy();
    await act(() => countries().onChangedCountryCode(null));
    expect(countries().countryCode).toBe(CountryCode.turkey);
    expect(screen.getByRole('button', { name: 'Ülke kodu +90' })).toBeTruthy();
  });
});
