import { act, render, screen } from '@testing-library/react-native';

import { serviceLocator } from '@/core/base/init/serviceLocator';
import { GlobalContextKey } from '@/core/ui/navigation/GlobalContextKey';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { AuthInfo, AuthStatus } from '@/core/data/local_data_source/AuthInfo';
import { CredentialController } from '@/feature/credential/controller/CredentialController';
import { setUpApp } from '@/testing/app';
import { CredentialPage } from './CredentialPage';

beforeEach(async () => {
  // Nothing here reaches the network; a request would fail against this address.
  await setUpApp('http://127.0.0.1:9');
  AuthInfo.instance.status = AuthStatus.unauthorized;
  jest.spyOn(GlobalContextKey.instance.navigationRef, 'dispatch').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  AppRouter.instance.resetForTests();
});

describe('CredentialPage', () => {
  it('shows the login screen without a session, and keeps it when the status changes later', async () => {
    const credential = serviceLocator.get(CredentialController);
    await render(<CredentialPage />);
    expect(screen.getByText('Tekrar hoş geldin!')).toBeTruthy();
    await act(() => {
      AuthInfo.instance.status = AuthStatus.authorized;
      credential.phoneNumberText.text = '5';
    });
    expect(screen.getByText('Tekrar hoş geldin!')).toBeTruthy();
  });
});
