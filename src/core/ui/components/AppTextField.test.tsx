import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EditableText } from '@/core/base/controller/EditableText';
import { FormKey } from '@/core/base/controller/FormKey';
import { AppTextField, type AppTextFieldProps } from './AppTextField';
import { Form } from './Form';

const required = (message: string) => (text: string | undefined) => (text ? undefined : message);
const NAME = 'Ad alanı boş bırakılamaz.';
const PHONE = 'Telefon numarası 10 haneli olmalı.';
const phoneRule = (text: string | undefined) => (text?.length === 10 ? undefined : PHONE);

function TwoFields({ formKey, name, phone }: { formKey: FormKey; name: EditableText; phone: EditableText }) {
  return (
    <Form formKey={formKey}>
      <AppTextField text={name} label="Ad" validator={required(NAME)} />
      <AppTextField text={phone} label="Telefon" validator={phoneRule} digitsOnly maxLength={10} />
    </Form>
  );
}

describe('FormKey with AppTextField', () => {
  it('shows no message until validated, then every failing field’s message', async () => {
    const formKey = new FormKey('giriş');
    await render(<TwoFields formKey={formKey} name={new EditableText()} phone={new EditableText('53')} />);
    expect(screen.queryByText(NAME)).not.toBeOnTheScreen();

    let valid = true;
    await act(async () => {
      valid = formKey.validate();
    });

    expect(valid).toBe(false);
    expect(screen.getByText(NAME)).toBeOnTheScreen();
    expect(screen.getByText(PHONE)).toBeOnTheScreen();
  });

  it('passes and clears the messages once the texts are fixed', async () => {
    const formKey = new FormKey();
    await render(<TwoFields formKey={formKey} name={new EditableText()} phone={new EditableText()} />);
    await act(async () => void formKey.validate());

    await fireEvent.changeText(screen.getByLabelText('Ad'), 'Ayşe');
    expect(screen.queryByText(NAME)).not.toBeOnTheScreen(); // follows the text once validated
    await fireEvent.changeText(screen.getByLabelText('Telefon'), '5321234567');

    let valid = false;
    await act(async () => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText(PHONE)).not.toBeOnTheScreen();
  });

  it('starts afresh with a new key', async () => {
    const name = new EditableText();
    const phone = new EditableText();
    const first = new FormKey();
    await render(<TwoFields formKey={first} name={name} phone={phone} />);
    await act(async () => void first.validate());
    expect(screen.getByText(NAME)).toBeOnTheScreen();

    const second = new FormKey();
    await screen.rerender(<TwoFields formKey={second} name={name} phone={phone} />);

    expect(screen.queryByText(NAME)).not.toBeOnTheScreen();
    await act(async () => expect(first.validate()).toBe(true)); // the old key holds no fields any more
    expect(screen.queryByText(NAME)).not.toBeOnTheScreen();
  });
});

describe("FormKey's next field", () => {
  /** Fields that say whether they took the focus, and record who did. */
  function fields(...takes: (boolean | 'no focus')[]) {
    const focused: number[] = [];
    const formKey = new FormKey();
    const made = takes.map((take, index) => {
      const field =
        take === 'no focus'
          ? { validate: () => true }
          : {
              validate: () => true,
              focus: () => {
                if (take) focused.push(index);
                return take;
              },
            };
      formKey.register(field);
      return field;
    });
    return { formKey, made, focused };
  }

  it.each([
    ['the one that follows', [true, true, true], 0, [1], true],
    ['past a read-only field and one that cannot take it', [true, false, 'no focus', true], 0, [3], true],
    ['none after the last field', [true, true], 1, [], false],
    ['none when the rest are read-only', [true, false], 0, [], false],
  ] as const)('moves to %s', (_case, takes, from, focused, moved) => {
    const form = fields(...takes);
    expect(form.formKey.focusAfter(form.made[from]!)).toBe(moved);
    expect(form.focused).toEqual(focused);
  });

  it('moves nowhere from a field the form does not hold', () => {
    const form = fields(true, true);
    expect(form.formKey.focusAfter({ validate: () => true })).toBe(false);
    expect(form.focused).toEqual([]);
  });
});

describe('AppTextField', () => {
  it('binds to its EditableText both ways', async () => {
    const text = new EditableText('ilk');
    const onChangeText = jest.fn();
    await render(<AppTextField text={text} label="Not" onChangeText={onChangeText} />);
    const field = screen.getByLabelText('Not');

    await fireEvent.changeText(field, 'yazıldı');
    expect(text.text).toBe('yazıldı');
    expect(onChangeText).toHaveBeenCalledWith('yazıldı');

    await act(async () => {
      text.text = 'koddan';
    });
    expect(field).toHaveDisplayValue('koddan');
  });

  it.each<[string, Partial<AppTextFieldProps>, string, string]>([
    ['digits only', { digitsOnly: true }, '05a3 2-1', '05321'],
    ['length limit', { maxLength: 6 }, 'ABCDEFGH', 'ABCDEF'],
    ['digits and length', { digitsOnly: true, maxLength: 4 }, '1a2b3c4d5', '1234'],
    ['a pasted, spaced number', { digitsOnly: true, maxLength: 10 }, '555 444 33 22', '5554443322'],
    ['own filter', { inputFilter: (t: string) => t.toUpperCase() }, 'abc12', 'ABC12'],
  ])('keeps disallowed characters out of the text (%s)', async (_case, rules, typed, kept) => {
    const text = new EditableText();
    await render(<AppTextField text={text} hint="Kod" {...rules} />);
    await fireEvent.changeText(screen.getByLabelText('Kod'), typed);
    expect(text.text).toBe(kept);
  });

  it('takes an initial value when no EditableText is given', async () => {
    await render(<AppTextField initialValue="Kadıköy" label="İlçe" readOnly />);
    expect(screen.getByLabelText('İlçe')).toHaveDisplayValue('Kadıköy');
  });
});
