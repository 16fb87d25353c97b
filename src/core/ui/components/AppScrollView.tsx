import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  StyleSheet,
  View,
} from 'react-native';

import type { ScrollTarget } from '@/core/ui/functions/ViewKey';
import { bringIntoView } from './bringIntoView';
import { useDismissKeyboardPress } from './keyboardDismiss';
import { ScrollContext } from './scrollTarget';

// The login screen takes these without the scroll view's code.
export { dismissKeyboard, KeyboardDismissArea } from './keyboardDismiss';
export { useScrollTarget } from './scrollTarget';

/**
 * A vertical ScrollView that fields can ask to bring them into view
 * (`ensureVisibleOnTextArea`), and where a tap on empty space closes the keyboard.
 */
export const AppScrollView = forwardRef<ScrollView, ScrollViewProps>(function AppScrollView(
  {
    children,
    onScroll,
    contentContainerStyle,
    keyboardShouldPersistTaps = 'handled',
    scrollEventThrottle = 16,
    ...rest
  },
  ref,
) {
  const scrollRef = useRef<ScrollView>(null);
  const frameRef = useRef<View>(null);
  const offsetRef = useRef(0);
  const dismissPress = useDismissKeyboardPress();
  useImperativeHandle(ref, () => scrollRef.current as ScrollView);

  const target = useMemo<ScrollTarget>(
    () => ({
      view: () => frameRef.current,
      offset: () => offsetRef.current,
      scrollTo: (y) => scrollRef.current?.scrollTo({ y, animated: true }),
      bringIntoView,
    }),
    [],
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetRef.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  return (
    <ScrollContext.Provider value={target}>
      <View ref={frameRef} style={styles.fill} collapsable={false}>
        <ScrollView
          ref={scrollRef}
          {...rest}
          onScroll={handleScroll}
          scrollEventThrottle={scrollEventThrottle}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
          contentContainerStyle={styles.grow}
        >
          {/* The content's own style goes on this layer, so its layout applies to the children.
              It is no Tab stop: a tap area with no name of its own (tabIndex -1 on the web). */}
          <Pressable {...dismissPress} accessible={false} tabIndex={-1} style={[styles.grow, contentContainerStyle]}>
            {children}
          </Pressable>
        </ScrollView>
      </View>
    </ScrollContext.Provider>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
