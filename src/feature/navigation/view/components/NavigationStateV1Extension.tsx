import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppButton } from '@/core/ui/components/AppButton';
import type { IconAsset } from '@/core/ui/components/AppIcon';
import { AppRoutes } from '@/core/ui/navigation/AppRoutes';
import { settings } from '@/core/base/constant/settings';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { AppLauncher, LauncherType } from '@/core/data/app_launcher/AppLauncher';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { CredentialController } from '@/feature/credential/controller/CredentialController';
import { NavigationController } from '@/feature/navigation/controller/NavigationController';
import { NavigationState } from '@/feature/navigation/domain/entities/NavigationState';
import { OrdersBody } from './OrdersBody';
import { NotificationPage } from '@/feature/notification/view/pages/NotificationPage';
import { BalancePage } from '@/feature/balance/view/pages/BalancePage';
import { CampaignPage } from '@/feature/campaign/view/pages/CampaignPage';
import { AccountPage } from '@/feature/settings/view/pages/AccountPage';
import { AgreementsTab } from '@/feature/settings/view/tabs/AgreementsTab';

const texts: Record<NavigationState, string> = {
  orders: 'Siparişler',
  notifications: 'Bildirimler',
  balance: 'Cüzdan',
  campaigns: 'Kampanyalar',
  account: 'Hesap Bilgileri',
  support: 'Destek',
  about: 'Hakkımızda',
  agreements: 'Sözleşmeler',
  settings: 'Ayarlar',
  call: 'Çağrı Merkezi',
  exit: 'Çıkış Yap',
};

const icons: Record<NavigationState, IconAsset> = {
  orders: 'assets/icons/packageBox.svg',
  notifications: 'assets/icons/notificationFilled.svg',
  balance: 'assets/icons/wallet.svg',
  campaigns: 'assets/icons/star.svg',
  account: 'assets/icons/userFilled.svg',
  support: 'assets/icons/help.svg',
  about: 'assets/icons/infoFilled.svg',
  agreements: 'assets/icons/agreement.svg',
  settings: 'assets/icons/settingsFilled.svg',
  call: 'assets/icons/callCenter.svg',
  exit: 'assets/icons/exit.svg',
};

const select = (state: NavigationState) => () => {
  serviceLocator.get(NavigationController).navigationState = state;
};

// Support, about and call hand off to another app and leave the selection and the drawer alone.
const taps: Record<NavigationState, () => void> = {
  orders: select(NavigationState.orders),
  notifications: select(NavigationState.notifications),
  balance: select(NavigationState.balance),
  campaigns: select(NavigationState.campaigns),
  account: select(NavigationState.account),
  agreements: select(NavigationState.agreements),
  settings: select(NavigationState.settings),
  support: () => void AppLauncher.instance.launch(LauncherType.web, settings.supportUrl),
  about: () => void AppLauncher.instance.launch(LauncherType.web, settings.aboutUrl),
  call: () => void AppLauncher.instance.launch(LauncherType.phone, settings.callCenterPhone),
  exit: () => void serviceLocator.get(CredentialController).logout(),
};

function WithdrawAction() {
  const scaled = makeStyles();
  return (
    <View style={scaled.withdraw}>
      <AppButton
        text="Para Çekme Talebi"
        height={h(40)}
        style={scaled.withdrawButton}
        onPress={() => void AppRouter.instance.push(AppRoutes.withdraw)}
      />
    </View>
  );
}

/** What each section brings: its drawer label and icon, its tap, its body and its app-bar actions. */
export const NavigationStateV1Extension = {
  /** The drawer's upper group, in declaration order. */
  primaryList: [
    NavigationState.orders,
    NavigationState.notifications,
    NavigationState.balance,
    NavigationState.campaigns,
    NavigationState.account,
    NavigationState.support,
    NavigationState.about,
    NavigationState.agreements,
    NavigationState.settings,
  ] as readonly NavigationState[],
  secondaryList: [NavigationState.call, NavigationState.exit] as readonly NavigationState[],

  text: (state: NavigationState): string => texts[state],
  icon: (state: NavigationState): IconAsset => icons[state],
  onTapped: (state: NavigationState): void => taps[state](),

  /**
   * The section's screen. Sections whose screens have not been built yet show
   * nothing; support, about, call and exit are never selected.
   */
  body(state: NavigationState): ReactNode {
    switch (state) {
      case NavigationState.orders:
        return <OrdersBody />;
      case NavigationState.notifications:
        return <NotificationPage />;
      case NavigationState.balance:
        return <BalancePage />;
      case NavigationState.campaigns:
        return <CampaignPage />;
      // One screen for both; the keys make a switch between them show the screen anew.
      case NavigationState.account:
      case NavigationState.settings:
        return <AccountPage key={state} />;
      case NavigationState.agreements:
        return <AgreementsTab />;
      default:
        return null;
    }
  },

  actions(state: NavigationState): ReactNode {
    return state === NavigationState.balance ? <WithdrawAction /> : null;
  },
};

const makeStyles = scaledStyles(() => ({
  withdraw: { flexDirection: 'row', alignItems: 'center', paddingRight: w(16) },
  withdrawButton: { paddingHorizontal: w(16) },
}));
