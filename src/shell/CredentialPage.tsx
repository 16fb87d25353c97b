import { useState } from 'react';

import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AuthInfo, AuthStatus } from '@/core/data/local_data_source/AuthInfo';
import { LoginPage } from '@/feature/credential/view/pages/LoginPage';
import { NavigationPage } from '@/feature/navigation/view/pages/NavigationPage';

/**
 * "/auth": the main screen with a session, else the login screen. The status
 * is read once, when the route is built; a later change shows the next time
 * "/auth" is opened.
 */
export function CredentialPage() {
  const [authorized] = useState(() => serviceLocator.get(AuthInfo).status === AuthStatus.authorized);
  return authorized ? <NavigationPage /> : <LoginPage />;
}
