import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { serviceLocator } from '@/core/base/init/serviceLocator';
import { GlobalContextKey } from '@/core/ui/navigation/GlobalContextKey';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { OverlayHost } from '@/core/ui/overlays/OverlayHost';
import { AppFilePicker } from '@/core/data/app_file_picker/AppFilePicker';
import { setUpApp } from '@/testing/app';
import { CredentialController } from '@/feature/credential/controller/CredentialController';
import { VehicleType } from '@/core/base/domain/entities/VehicleType';
import { RegisterPage } from './RegisterPage';

let credential: CredentialController;

beforeEach(async () => {
  // Nothing here reaches the network; a request would fail against this address.
  await setUpApp('http://127.0.0.1:9');
  credential = serviceLocator.get(CredentialController);
  jest.spyOn(GlobalContextKey.instance.navigationRef, 'dispatch').mockImplementation(() => undefined);
  await render(
    <>
      <RegisterPage />
      <OverlayHost />
    </>,
  );
});

afterEach(() => {
  jest.restoreAllMocks();
  AppRouter.instance.resetForTests();
});

const step = (state: Parameters<CredentialController['onChangedRegisterState']>[0]) =>
  act(() => credential.onChangedRegisterState(state));

it('walks from the welcome step into the form and back out of it', async () => {
  expect(screen.getByText('Hoş geldin.')).toBeTruthy();
  expect(screen.getByText('6. Belgeler')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Başla' }));
  expect(screen.getByText('Kişisel Bilgiler')).toBeTruthy();
  expect(screen.getByLabelText('T.C. Kimlik Numaranız')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
  expect(screen.getByText('Hoş geldin.')).toBeTruthy();
});

it('shows the holder name as it stood when the bank step was entered', async () => {
  credential.firstnameText.text = 'Ayşe';
  credential.lastnameText.text = 'Kaya';
  await step('bank');
  expect(screen.getByLabelText('Banka Hesabının Sahibi').props.value).toBe('Ayşe Kaya');

  await step('personal');
  await fireEvent.changeText(screen.getByLabelText('Soyadınız'), 'Yıldız');
  await step('bank');
  expect(screen.getByLabelText('Banka Hesabının Sahibi').props.value).toBe('Ayşe Yıldız');
});

it.each([
  ['Bisiklet', VehicleType.bicycle, ['Sabıka Kaydı']],
  ['Scooter', VehicleType.scooter, ['Sabıka Kaydı']],
  ['Araba', VehicleType.car, ['Ehliyet Belgesi (Ön yüz)', 'Ehliyet Belgesi (Arka yüz)', 'Sabıka Kaydı', 'Ruhsat']],
])('lists the documents a "%s" needs', async (_, vehicle, items) => {
  credential.onChangedVehicleType(vehicle);
  await step('document');
  const listed = ['Ehliyet Belgesi (Ön yüz)', 'Ehliyet Belgesi (Arka yüz)', 'Sabıka Kaydı', 'Ruhsat'].filter(
    (text) => screen.queryByText(text) !== null,
  );
  expect(listed).toEqual(items);
});

it('leaves a document unpicked when the pick is cancelled, and marks it once a file is chosen', async () => {
  const pick = jest.spyOn(AppFilePicker.instance, 'pick').mockResolvedValueOnce(null);
  await step('document');
  // The row says whether a file is attached: a screen reader cannot see the plus or the tick.
  await fireEvent.press(screen.getByRole('button', { name: 'Sabıka Kaydı, dosya eklenmedi' }));
  expect(screen.getByTestId('document-empty')).toBeTruthy();

  pick.mockResolvedValueOnce({ uri: 'file:///cache/scan.pdf', name: 'scan.pdf' });
  await fireEvent.press(screen.getByRole('button', { name: 'Sabıka Kaydı, dosya eklenmedi' }));
  expect(screen.getByTestId('document-picked')).toBeTruthy();
  expect(screen.queryByTestId('document-empty')).toBeNull();
  expect(screen.getByRole('button', { name: 'Sabıka Kaydı, dosya eklendi' })).toBeTruthy();
});

it('refuses an empty step with the messages of its fields', async () => {
  await step('company');
  await fireEvent.press(screen.getByRole('button', { name: 'Devam et' }));
  expect(screen.getAllByText('En az 2 karakter olmalıdır.')).toHaveLength(2);
  expect(screen.getByText('En az 10 karakter olmalıdır.')).toBeTruthy();
  expect(screen.getByText('Lütfen tüm bilgileri eksiksiz giriniz.')).toBeTruthy();
  expect(credential.registerState).toBe('company');
});
