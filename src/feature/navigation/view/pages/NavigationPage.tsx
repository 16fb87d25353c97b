import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTopic } from '../../../../core/common/controller/useTopic';
import { AppColors } from '../../../../core/constant/theme/AppColors';
import { serviceLocator } from '../../../../core/init/serviceLocator';
import { CredentialController } from '../../../credential/controller/CredentialController';
import { NavigationController } from '../../controller/NavigationController';
import { NavigationAppBar } from '../components/NavigationAppBar';
import { NavigationBottomSheet } from '../components/NavigationBottomSheet';
import { NavigationStateV1Extension as Ext } from '../components/NavigationStateV1Extension';
import { PrimaryNavigationDrawer } from '../components/PrimaryNavigationDrawer';

function NavigationBody() {
  const controller = useTopic(serviceLocator.get(NavigationController), NavigationController.navigationStateTopic);

  useEffect(() => {
    // Once per main screen, not per section change: loads the details the drawer and the device token need.
    const timer = setTimeout(() => void serviceLocator.get(CredentialController).fetchUser(), 0);
    return () => clearTimeout(timer);
  }, []);

  return <View style={styles.fill}>{Ext.body(controller.navigationState)}</View>;
}

/** The main screen of a logged-in courier: app bar, the selected section, the availability bar and the drawer. */
export function NavigationPage() {
  const controller = useTopic(serviceLocator.get(NavigationController), NavigationController.drawerTopic);
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => controller.attachFrame(), [controller]);

  // While the drawer is open the screen below is behind the backdrop, for screen readers too.
  const hidden = controller.drawerOpen;
  return (
    <View style={[styles.fill, styles.screen]}>
      <View
        style={[styles.fill, { paddingTop: insets?.top ?? 0 }]}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        aria-hidden={hidden}
      >
        <NavigationAppBar />
        <NavigationBody />
        <NavigationBottomSheet />
      </View>
      <PrimaryNavigationDrawer />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { backgroundColor: AppColors.background },
});
