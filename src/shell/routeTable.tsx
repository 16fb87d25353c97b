import type { ComponentType } from 'react';

import { AppRoutes, type AppRoute } from '@/core/ui/navigation/AppRoutes';
import { CredentialPage } from './CredentialPage';
import { LoginPage } from '@/feature/credential/view/pages/LoginPage';
import type { CampaignModel } from '@/feature/campaign/data/model/CampaignModel';
import type { OrderModel } from '@/feature/order/data/model/OrderModel';
import type { SettingType } from '@/feature/settings/domain/entities/SettingType';
import { OnboardingPage } from '@/feature/onboarding/view/pages/OnboardingPage';
import { VerificationPage } from '@/feature/credential/view/pages/VerificationPage';
import { RegisterPage } from '@/feature/register/view/pages/RegisterPage';
import { WelcomePage } from '@/feature/credential/view/pages/WelcomePage';
import { NavigationPage } from '@/feature/navigation/view/pages/NavigationPage';
import { OrderPage } from '@/feature/order/view/pages/OrderPage';
import { PassedOrderPage } from '@/feature/order/view/pages/PassedOrderPage';
import { OrderCodePage } from '@/feature/order/view/pages/OrderCodePage';
import { AssignedOrdersPage } from '@/feature/order/view/pages/AssignedOrdersPage';
import { LocationPage } from '@/feature/address/view/pages/LocationPage';
import { CampaignDetailsPage } from '@/feature/campaign/view/pages/CampaignDetailsPage';
import { SettingDetailsPage } from '@/feature/settings/view/pages/SettingDetailsPage';
import { BalancePage } from '@/feature/balance/view/pages/BalancePage';
import { WithdrawPage } from '@/feature/withdraw/view/pages/WithdrawPage';
import { WithdrawsPage } from '@/feature/withdraw/view/pages/WithdrawsPage';

// The argument each route's screen reads; a route not named here takes none.
declare module '../core/ui/navigation/AppRoutes' {
  interface AppRouteArguments {
    '/order/details': OrderModel;
    '/order/details/passed': OrderModel;
    /** The order id. */
    '/order/code': string;
    '/campaign/details': CampaignModel;
    '/setting/details': SettingType;
  }
}

/** The route table, in order; each route builds its screen afresh when opened. */
export const appRoutes: readonly (readonly [AppRoute, ComponentType])[] = [
  [AppRoutes.auth, CredentialPage],
  [AppRoutes.onboarding, OnboardingPage],
  [AppRoutes.login, LoginPage],
  [AppRoutes.verification, VerificationPage],
  [AppRoutes.register, RegisterPage],
  [AppRoutes.welcome, WelcomePage],
  [AppRoutes.nav, NavigationPage],
  [AppRoutes.orderDetails, OrderPage],
  [AppRoutes.passedOrderDetails, PassedOrderPage],
  [AppRoutes.orderCode, OrderCodePage],
  [AppRoutes.assignedOrders, AssignedOrdersPage],
  [AppRoutes.location, LocationPage],
  [AppRoutes.campaignDetails, CampaignDetailsPage],
  [AppRoutes.settingDetails, SettingDetailsPage],
  [AppRoutes.balance, BalancePage],
  [AppRoutes.withdraw, WithdrawPage],
  [AppRoutes.withdraws, WithdrawsPage],
];
