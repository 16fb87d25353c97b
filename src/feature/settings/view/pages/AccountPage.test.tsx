import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { act } from 'react';
import { Linking } from 'react-native';

import { settings } from '@/core/base/constant/settings';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { setUpApp } from '@/testing/app';
import { startTestServer, type TestServer } from '@/testing/httpServer';
import { CredentialController } from '@/feature/credential/controller/CredentialController';
import { UserModel } from '@/core/base/domain/entities/UserModel';
import { AgreementsTab } from '@/feature/settings/view/tabs/AgreementsTab';
import { AccountPage } from './AccountPage';

const courier = new UserModel('7', 'Emre', 'Yıldız', '5554443322', 'TR00', 'emre@example.com', null);
const field = (label: string) => screen.getByLabelText(label);
const tab = (name: string) => screen.getByRole('tab', { name });

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer((request) =>
    request.path === '/user/details'
      ? {
          body: {
            success: true,
            data: { user_id: 7, firstname: 'Emre', lastname: 'Yıldız', email_address: 'emre@example.com' },
          },
        }
      : { status: 404, body: { success: false } },
  );
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  await setUpApp(server.url);
});
afterEach(() => jest.restoreAllMocks());

describe('AccountPage', () => {
  it('shows the four fields of the user record; the e-mail and phone cannot be changed, the names can', async () => {
    serviceLocator.registerFactory(UserModel, () => courier);
    await render(<AccountPage />);

    expect(field('Ad')).toHaveDisplayValue('Emre');
    expect(field('Soyad')).toHaveDisplayValue('Yıldız');
    expect(field('E-posta')).toHaveDisplayValue('emre@example.com');
    expect(field('Telefon')).toHaveDisplayValue('5554443322');

    await fireEvent.changeText(field('Ad'), 'Ali');
    await fireEvent.changeText(field('E-posta'), 'other@example.com');
    await fireEvent.changeText(field('Telefon'), '5550000000');

    expect(field('Ad')).toHaveDisplayValue('Ali');
    expect(field('E-posta')).toHaveDisplayValue('emre@example.com');
    expect(field('Telefon')).toHaveDisplayValue('5554443322');
  });

  it('marks the tab chosen and still shows the personal fields under either tab', async () => {
    serviceLocator.registerFactory(UserModel, () => courier);
    await render(<AccountPage />);
    expect(tab('Kullanıcı Bilgileri')).toBeSelected();

    await fireEvent.press(tab('Araç Bilgileri'));

    expect(tab('Araç Bilgileri')).toBeSelected();
    expect(tab('Kullanıcı Bilgileri')).not.toBeSelected();
    expect(field('Ad')).toHaveDisplayValue('Emre');
    expect(field('Telefon')).toHaveDisplayValue('5554443322');
  });

  it('shows the record again when the section is shown anew, dropping what was typed', async () => {
    serviceLocator.registerFactory(UserModel, () => courier);
    const view = await render(<AccountPage />);
    await fireEvent.changeText(field('Ad'), 'Ali');

    await view.unmount();
    await render(<AccountPage />);

    expect(field('Ad')).toHaveDisplayValue('Emre');
  });

  it('shows empty fields before the user record exists, and fills them when it arrives', async () => {
    await render(<AccountPage />);
    for (const label of ['Ad', 'Soyad', 'E-posta', 'Telefon']) expect(field(label)).toHaveDisplayValue('');

    // The main screen's details request, answered while the section is already shown.
    await act(() => serviceLocator.get(CredentialController).fetchUser());

    expect(field('Ad')).toHaveDisplayValue('Emre');
    expect(field('E-posta')).toHaveDisplayValue('emre@example.com');
    expect(field('Telefon')).toHaveDisplayValue(settings.fallbackPhone);
  });
});

describe('AgreementsTab', () => {
  it('opens the terms of use at the agreement address', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<AgreementsTab />);

    await fireEvent.press(screen.getByRole('button', { name: 'Kullanım Koşulları' }));

    await waitFor(() => expect(openURL.mock.calls).toEqual([[settings.agreementUrl]]));
  });
});
