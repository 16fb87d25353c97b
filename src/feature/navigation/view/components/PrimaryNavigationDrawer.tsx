import { Fragment, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTopic } from '@/core/ui/controller/useTopic';
import { AppText } from '@/core/ui/components/AppText';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { useModalFocus } from '@/core/ui/overlays/modalFocus';
import { SystemBack } from '@/core/ui/navigation/systemBack';
import { AppScale, h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { NavigationController } from '@/feature/navigation/controller/NavigationController';
import { drawerName } from './drawerName';
import { NavigationItem } from './NavigationItem';
import { NavigationStateV1Extension as Ext } from './NavigationStateV1Extension';

const BACKDROP = 'rgba(0, 0, 0, 0.54)';
const OPEN_MS = 250;
const CLOSE_MS = 200;
const useNativeDriver = Platform.OS !== 'web';

function Header() {
  // Read each time the drawer is built, so it follows the details once they have arrived.
  const name = drawerName();
  return (
    <View>
      <AppText style={AppTextStyles.body1Semibold}>Hoş geldin</AppText>
      {name !== '' && (
        <AppText style={[AppTextStyles.headline4Bold, makeStyles().name]} color={AppColors.primary} numberOfLines={1}>
          {name}
        </AppText>
      )}
    </View>
  );
}

function Primaries() {
  const controller = useTopic(serviceLocator.get(NavigationController), NavigationController.navigationStateTopic);
  return (
    <View>
      {Ext.primaryList.map((state, index) => (
        <Fragment key={state}>
          {index > 0 && <View style={makeStyles().itemGap} />}
          <NavigationItem state={state} selected={state === controller.navigationState} />
        </Fragment>
      ))}
    </View>
  );
}

function Secondaries() {
  return (
    <View>
      {Ext.secondaryList.map((state, index) => (
        <Fragment key={state}>
          {index > 0 && <View style={makeStyles().itemGap} />}
          <NavigationItem state={state} selected={false} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The side drawer: a panel five sixths of the screen's width sliding in from
 * the start edge over a dimmed backdrop that closes it.
 */
export function PrimaryNavigationDrawer() {
  const controller = useTopic(serviceLocator.get(NavigationController), NavigationController.drawerTopic);
  const open = controller.drawerOpen;
  const insets = useContext(SafeAreaInsetsContext);
  const [shown, setShown] = useState(open);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const width = AppScale.width / 1.2;
  const panel = useRef<View>(null);
  // Taken only once the panel is drawn, so the focus has somewhere to go.
  useModalFocus(panel, open && shown);
  // Drawn from the moment it opens; taken away only once the closing slide has ended.
  if (open && !shown) setShown(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: open ? OPEN_MS : CLOSE_MS,
      easing: open ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      // Reopened halfway through closing: stay shown.
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  useEffect(() => {
    if (!open) return;
    // Registered while open, so it runs before the router's handler: back closes the drawer first,
    // unless a sheet or dialog lies above it.
    const subscription = SystemBack.addListener(() => {
      if (AppRouter.instance.overlays.length > 0) return false;
      controller.closeDrawer();
      return true;
    });
    return () => subscription.remove();
  }, [open, controller]);

  if (!shown) return null;
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal testID="navigation-drawer">
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP, opacity: progress }]}>
        <Pressable
          style={styles.fill}
          onPress={() => controller.closeDrawer()}
          accessibilityRole="button"
          accessibilityLabel="Menüyü kapat"
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        role="dialog"
        // The phones keep their readers to the whole drawer, its backdrop (a way out) included.
        aria-modal={Platform.OS === 'web' ? true : undefined}
        accessibilityLabel="Menü"
        style={[
          styles.panel,
          makeStyles().panel,
          {
            width,
            paddingTop: insets?.top ?? 0,
            paddingBottom: insets?.bottom ?? 0,
            transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) }],
          },
        ]}
      >
        {/* Scrolls only when a small screen cannot hold every entry. */}
        <ScrollView contentContainerStyle={[styles.content, makeStyles().content]} bounces={false}>
          <Header />
          <View style={[styles.fill, makeStyles().spacer]} />
          <Primaries />
          <View style={[styles.fill, makeStyles().spacer]} />
          <Secondaries />
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: AppColors.white, overflow: 'hidden' },
  content: { flexGrow: 1, alignItems: 'stretch' },
});

const makeStyles = scaledStyles(() => ({
  panel: { borderTopRightRadius: h(16), borderBottomRightRadius: h(16) },
  content: { paddingHorizontal: w(24), paddingVertical: h(24) },
  name: { marginTop: h(8) },
  spacer: { minHeight: h(24) },
  itemGap: { height: h(8) },
}));
