import { type ComponentType, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ScreenFocus, type ScreenNavigation } from './screenFocus';
import { ScreenNavigationContext } from './useScreenFocus';

/**
 * The navigator's screen for a page: the page, told of its screen's focus.
 * Apart from the views' hooks: only the navigator wraps its screens, so their
 * focus handling comes with it, not with a login drawn before it.
 */
export function withScreenNavigation<P extends object>(Page: ComponentType<P>) {
  function Screen(props: P & { navigation: ScreenNavigation }) {
    const screen = useRef<View>(null);
    ScreenFocus.useScreenFocusTarget(screen, props.navigation);
    return (
      <ScreenNavigationContext.Provider value={props.navigation}>
        {/* The web's focus needs the screen's element; the phones' readers follow the screen themselves. */}
        {Platform.OS === 'web' ? (
          <View ref={screen} style={styles.screen}>
            <Page {...props} />
          </View>
        ) : (
          <Page {...props} />
        )}
      </ScreenNavigationContext.Provider>
    );
  }
  Screen.displayName = `Screen(${Page.displayName ?? Page.name})`;
  return Screen;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
