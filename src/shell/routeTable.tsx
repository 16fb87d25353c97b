import type { ComponentType } from 'react';

import { AppRoutes, type AppRoute } from '@/core/constant/AppRoutes';
import { lazyPage } from '@/core/navigation/lazyPage';
import { CredentialPage } from './CredentialPage';
import { LoginPage } from '@/feature/credential/view/pages/LoginPage';
import type { CampaignModel } from '@/feature/campaign/data/model/CampaignModel';
import type { OrderModel } from '@/feature/order/data/model/OrderModel';
import type { SettingType } from '@/feature/settings/domain/entities/SettingType';

// The argument each route's screen reads; a route not named here takes none.
declare module '../core/constant/AppRoutes' {
  interface AppRouteArguments {
    '/order/details': OrderModel;
    '/order/details/passed': OrderModel;
    /** The order id. */
    '/order/code': string;
    '/campaign/details': CampaignModel;
    '/setting/details': SettingType;
  }
}

/**
 * The route table, in order; each route builds its screen afresh when opened.
 * Only "/auth" and the login screen come with the first screen; every other
 * screen's code loads when it is first opened.
 */
export const appRoutes: readonly (readonly [AppRoute, ComponentType])[] = [
  [AppRoutes.auth, CredentialPage],
  [AppRoutes.onboarding, lazyPage(() => import('@/feature/onboarding/view/pages/OnboardingPage'), 'OnboardingPage')],
  [AppRoutes.login, LoginPage],
  [
    AppRoutes.verification,
    lazyPage(() => import('@/feature/credential/view/pages/VerificationPage'), 'VerificationPage'),
  ],
  [AppRoutes.register, lazyPage(() => import('@/feature/register/view/pages/RegisterPage'), 'RegisterPage')],
  [AppRoutes.welcome, lazyPage(() => import('@/feature/credential/view/pages/WelcomePage'), 'WelcomePage')],
  [AppRoutes.nav, lazyPage(() => import('@/feature/navigation/view/pages/NavigationPage'), 'NavigationPage')],
  [AppRoutes.orderDetails, lazyPage(() => import('@/feature/order/view/pages/OrderPage'), 'OrderPage')],
  [
    AppRoutes.passedOrderDetails,
    lazyPage(() => import('@/feature/order/view/pages/PassedOrderPage'), 'PassedOrderPage'),
  ],
  [AppRoutes.orderCode, lazyPage(() => import('@/feature/order/view/pages/OrderCodePage'), 'OrderCodePage')],
  [
    AppRoutes.assignedOrders,
    lazyPage(() => import('@/feature/order/view/pages/AssignedOrdersPage'), 'AssignedOrdersPage'),
  ],
  [AppRoutes.location, lazyPage(() => import('@/feature/address/view/pages/LocationPage'), 'LocationPage')],
  [
    AppRoutes.campaignDetails,
    lazyPage(() => import('@/feature/campaign/view/pages/CampaignDetailsPage'), 'CampaignDetailsPage'),
  ],
  [
    AppRoutes.settingDetails,
    lazyPage(() => import('@/feature/settings/view/pages/SettingDetailsPage'), 'SettingDetailsPage'),
  ],
  [AppRoutes.balance, lazyPage(() => import('@/feature/balance/view/pages/BalancePage'), 'BalancePage')],
  [AppRoutes.withdraw, lazyPage(() => import('@/feature/withdraw/view/pages/WithdrawPage'), 'WithdrawPage')],
  [AppRoutes.withdraws, lazyPage(() => import('@/feature/withdraw/view/pages/WithdrawsPage'), 'WithdrawsPage')],
];
