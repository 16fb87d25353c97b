import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTopic } from '@/core/ui/controller/useTopic';
import { ScreenFocus } from '@/core/ui/navigation/screenFocus';
import { AppColors } from '@/core/ui/theme/AppColors';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { CredentialController } from '@/feature/credential/controller/CredentialController';
import { NavigationController } from '@/feature/navigation/controller/NavigationController';
import { NavigationAppBar } from '@/feature/navigation/view/components/NavigationAppBar';
import { NavigationBottomSheet } from '@/feature/navigation/view/components/NavigationBottomSheet';
import { NavigationStateV1Extension as Ext } from '@/feature/navigation/view/components/NavigationStateV1Extension';
import { PrimaryNavigationDrawer } from '@/feature/navigation/view/components/PrimaryNavigationDrawer';

function NavigationBody() {
  const controller = useTopic(serviceLocator.get(NavigationController), NavigationController.navigationStateTopic);

  useEffect(() => {
    // Once per main screen, not per section change: loads the details the drawer and the device token need.
    const timer = setTimeout(() => void serviceLocator.get(CredentialController).fetchUser(), 0);
    return () => clearTimeout(timer);
  }, []);

  return <View style={styles.fill}>{Ext.body(controller.navigationState)}</View>;
}

/** While the drawer is open the screen below is behind the backdrop, for screen readers too. */
function BehindDrawer({ children }: { children: ReactNode }) {
  const controller = useTopic(serviceLocator.get(NavigationController), NavigationController.drawerTopic);
  const insets = useContext(SafeAreaInsetsContext);
  const hidden = controller.drawerOpen;
  const section = useTopic(
    serviceLocator.get(NavigationController),
    NavigationController.navigationStateTopic,
  ).navigationState;
  const frame = useRef<View>(null);
  // A section chosen in the drawer is read from its title on, as a new screen would be.
  ScreenFocus.useFocusStartOnChange(frame, section);
  return (
    <View
      ref={frame}
      style={[styles.fill, { paddingTop: insets?.top ?? 0 }]}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      aria-hidden={hidden}
    >
      {children}
    </View>
  );
}

/** The main screen of a logged-in courier: app bar, the selected section, the availability bar and the drawer. */
export function NavigationPage() {
  const controller = serviceLocator.get(NavigationController);

  useEffect(() => controller.attachFrame(), [controller]);

  // Opening the drawer re-renders only the wrapper above, not the section below it.
  return (
    <View style={[styles.fill, styles.screen]}>
      <BehindDrawer>
        <NavigationAppBar />
        <NavigationBody />
        <NavigationBottomSheet />
      </BehindDrawer>
      <PrimaryNavigationDrawer />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { backgroundColor: AppColors.background },
});
