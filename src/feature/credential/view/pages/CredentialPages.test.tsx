import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRoutes } from '@/core/ui/navigation/AppRoutes';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { GlobalContextKey } from '@/core/ui/navigation/GlobalContextKey';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { OverlayHost } from '@/core/ui/overlays/OverlayHost';
import { AuthInfo, AuthStatus } from '@/core/data/local_data_source/AuthInfo';
import { setUpApp } from '@/testing/app';
import { CredentialController } from '@/feature/credential/controller/CredentialController';
import { CredentialRepository } from '@/feature/credential/domain/repo/CredentialRepository';
import { LoginPage } from './LoginPage';
import { VerificationPage } from './VerificationPage';
import { WelcomePage } from './WelcomePage';

let credential: CredentialController;
let push: jest.SpyInstance;

beforeEach(async () => {
  // Nothing here reaches the network; a request would fail against this address.
  await setUpApp('http://127.0.0.1:9');
  AuthInfo.instance.status = AuthStatus.unauthorized;
  credential = serviceLocator.get(CredentialController);
  jest.spyOn(GlobalContextKey.instance.navigationRef, 'dispatch').mockImplementation(() => undefined);
  push = jest.spyOn(AppRouter.instance, 'push');
});

afterEach(() => {
  jest.restoreAllMocks();
  AppRouter.instance.resetForTests();
});

describe('LoginPage', () => {
  beforeEach(async () => {
    await render(
      <>
        <LoginPage />
        <OverlayHost />
      </>,
    );
  });

  it('shows the texts of the login screen', () => {
    expect(screen.getByText('Tekrar hoş geldin!')).toBeTruthy();
    expect(screen.getByText('Zandor Kurye hesabınıza giriş yapın!')).toBeTruthy();
    expect(screen.getByLabelText('Telefon numarası')).toBeTruthy();
    expect(screen.getByText('Henüz bir hesabınız yok mu?')).toBeTruthy();
  });

  it.each([
    ['an empty number', ''],
    ['nine digits', '555444332'],
  ])('refuses %s: the field and the sheet say why, and nothing is sent', async (_, typed) => {
    const repository = serviceLocator.get(CredentialRepository);
    const getCustomer = jest.spyOn(repository, 'getCustomer');
    const login = jest.spyOn(repository, 'login');
    await fireEvent.changeText(screen.getByLabelText('Telefon numarası'), typed);

    await fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));

    expect(screen.getByText('Telefon numaranız hatalıdır.')).toBeTruthy();
    expect(screen.getByText('Lütfen tüm bilgileri eksiksiz giriniz.')).toBeTruthy();
    expect(getCustomer).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
  });

  it('checks the number on Enter in the field, as "Giriş Yap" does', async () => {
    await fireEvent(screen.getByLabelText('Telefon numarası'), 'submitEditing');
    expect(screen.getByText('Telefon numaranız hatalıdır.')).toBeTruthy();
    expect(screen.getByText('Lütfen tüm bilgileri eksiksiz giriniz.')).toBeTruthy();
  });

  it('opens the application form from "Kayıt Ol"', async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Kayıt Ol' }));
    expect(push.mock.calls).toEqual([[AppRoutes.register]]);
  });
});

describe('VerificationPage', () => {
  beforeEach(async () => {
    await render(<VerificationPage />);
  });

  it('shows the texts of the verification screen', () => {
    expect(screen.getByText('Hesabını doğrula!')).toBeTruthy();
    expect(screen.getByText('Telefon numaranıza gönderilen 6 haneli kodu girin.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Doğrula' })).toBeTruthy();
  });

  it.each([
    ['three digits', '123', '123'],
    ['six digits', '482913', '482913'],
    ['a seventh digit', '4829137', '482913'],
    ['letters among digits', '48a2-9', '4829'],
  ])('keeps %s in the code boxes', async (_, typed, kept) => {
    await fireEvent.changeText(screen.getByLabelText('Doğrulama kodu'), typed);
    expect(credential.verifyCodeText.text).toBe(kept);
    for (const digit of kept) expect(screen.getAllByText(digit).length).toBeGreaterThan(0);
  });

  it('shows a code set while away, as after going back and returning', async () => {
    await act(() => {
      credential.verifyCodeText.text = '777';
    });
    expect(screen.getAllByText('7')).toHaveLength(3);
  });

  it('sends what was typed when "Doğrula" is tapped', async () => {
    const verification = jest.spyOn(credential, 'verification').mockResolvedValue();
    await fireEvent.changeText(screen.getByLabelText('Doğrulama kodu'), '12');
    await fireEvent.press(screen.getByRole('button', { name: 'Doğrula' }));
    expect(verification).toHaveBeenCalledTimes(1);
    expect(credential.verifyCodeText.text).toBe('12');
  });
});

describe('WelcomePage', () => {
  it.each([
    ['Ücretsiz Hesap Oluştur', AppRoutes.register],
    ['Giriş yap', AppRoutes.login],
  ])('"%s" opens %s', async (button, route) => {
    await render(<WelcomePage />);
    expect(screen.getByText('Aramıza katıl!')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(push.mock.calls).toEqual([[route]]);
  });
});
