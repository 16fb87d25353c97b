import { useState } from 'react';

import { serviceLocator } from '@/core/init/serviceLocator';
import { lazyPage } from '@/core/navigation/lazyPage';
import { AuthInfo, AuthStatus } from '@/core/utils/local_data_source/AuthInfo';
import { LoginPage } from '@/feature/credential/view/pages/LoginPage';

// The main screen's code loads only with a session; the login screen comes with the first screen.
const NavigationPage = lazyPage(() => import('@/feature/navigation/view/pages/NavigationPage'), 'NavigationPage');

/**
 * "/auth": the main screen with a session, else the login screen. The status
 * is read once, when the route is built; a later change shows the next time
 * "/auth" is opened.
 */
export function CredentialPage() {
  const [authorized] = useState(() => serviceLocator.get(AuthInfo).status === AuthStatus.authorized);
  return authorized ? <NavigationPage /> : <LoginPage />;
}
