import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTopic } from '@/core/ui/controller/useTopic';
import { AppGap } from '@/core/ui/components/AppGap';
import { AppScrollView } from '@/core/ui/components/AppScrollView';
import { AppColors, withOpacity } from '@/core/ui/theme/AppColors';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { h } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { CredentialController } from '@/feature/credential/controller/CredentialController';
import { SettingsController } from '@/feature/settings/controller/SettingsController';
import { AccountTabStateExtension } from '@/feature/settings/domain/entities/AccountTabStateExtension';
import { AccountTabItem } from '@/feature/settings/view/components/AccountTabItem';
import { AccountPersonalTab } from '@/feature/settings/view/tabs/AccountPersonalTab';
import { tabListKeys } from '@/core/ui/components/tabListKeys';

function Tabs() {
  const controller = useTopic(serviceLocator.get(SettingsController), SettingsController.accountTabStateTopic);
  return (
    <View style={[styles.tabs, makeStyles().tabs]} accessibilityRole="tablist" {...tabListKeys()}>
      {AccountTabStateExtension.values.map((state) => (
        <AccountTabItem key={state} state={state} selected={state === controller.accountTabState} />
      ))}
    </View>
  );
}

/** The account section: the courier's details under a two-tab switch; both tabs show the personal fields. */
export function AccountPage() {
  useEffect(() => {
    const settings = serviceLocator.get(SettingsController);
    settings.init();
    // The section may be on screen before the details have arrived.
    return serviceLocator.get(CredentialController).subscribe(CredentialController.userTopic, () => settings.init());
  }, []);

  return (
    <AppScrollView contentContainerStyle={makeStyles().content} testID="account-page">
      <Tabs />
      <AppGap height={24} />
      <AccountPersonalTab />
    </AppScrollView>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: withOpacity(AppColors.slate, 0.08) },
});

const makeStyles = scaledStyles(() => ({
  tabs: { padding: h(8), borderRadius: h(16) },
  content: { padding: h(16) },
}));
