import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppDropdownButton } from './AppDropdownButton';

function Vehicles({ label, hint }: { label?: string; hint?: string }) {
  const [value, setValue] = useState<string | null>(null);
  return (
    <AppDropdownButton
      labels={['Bisiklet', 'Motor']}
      values={['bike', 'motor']}
      value={value}
      onChange={setValue}
      label={label}
      hint={hint}
      accessibilityLabel="Araç"
    />
  );
}

describe('AppDropdownButton as a screen reader hears it', () => {
  it.each([
    ['a hint', { hint: 'Araç seçiniz.' }, 'Araç seçiniz.', 'Araç: Motor'],
    ['a label', { label: 'Banka Adı' }, 'Banka Adı', 'Banka Adı Motor'],
  ])('with %s: named by it, then by the option chosen; the list a set of radios', async (_, props, before, after) => {
    await render(<Vehicles {...props} />);
    const picker = screen.getByRole('button', { name: before });
    expect(picker).toBeCollapsed();

    await fireEvent.press(picker);
    expect(screen.getByRole('button', { name: before })).toBeExpanded();
    expect(screen.getByRole('radio', { name: 'Motor' })).not.toBeChecked();

    await fireEvent.press(screen.getByRole('radio', { name: 'Motor' }));
    expect(screen.queryByRole('radio')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: after }));
    expect(screen.getByRole('radio', { name: 'Motor' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Bisiklet' })).not.toBeChecked();
  });
});
