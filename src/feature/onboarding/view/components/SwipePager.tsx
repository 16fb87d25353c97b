import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { listenToArrowKeys } from './arrowKeys';

export interface SwipePagerProps {
  count: number;
  /** The page shown; the pager follows it and reports swipes through `onChanged`. */
  index: number;
  onChanged: (index: number) => void;
  height: number;
  renderPage: (index: number) => ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

// A swipe past a quarter of the page, or a quick flick, turns the page.
const TURN_SHARE = 0.25;
const FLICK_SPEED = 0.3;
const useNativeDriver = Platform.OS !== 'web';

/** The row's position and what a gesture does with it; lives as long as the pager. */
class PagerMotion {
  readonly offset = new Animated.Value(0);
  index = 0;
  count = 1;
  width = 0;
  onChanged: (index: number) => void = () => undefined;

  readonly responder: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponder: (_, gesture) =>
      Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => this.offset.stopAnimation(),
    onPanResponderMove: (_, gesture) => this.follow(gesture),
    onPanResponderRelease: (_, gesture) => this.release(gesture),
    onPanResponderTerminate: () => this.turnTo(this.index),
  });

  /** Puts the row at the page without animating, e.g. when the page is set from outside. */
  place(): void {
    this.offset.stopAnimation();
    this.offset.setValue(-this.index * this.width);
  }

  turnTo(target: number): void {
    const next = Math.max(0, Math.min(this.count - 1, target));
    Animated.spring(this.offset, { toValue: -next * this.width, useNativeDriver, bounciness: 0, speed: 16 }).start();
    if (next === this.index) return;
    // Taken as shown already, so the render that follows lets the slide run instead of placing the row.
    this.index = next;
    this.onChanged(next);
  }

  private follow(gesture: PanResponderGestureState): void {
    const atEdge = (this.index === 0 && gesture.dx > 0) || (this.index === this.count - 1 && gesture.dx < 0);
    // Past the first or last page the row only gives a little.
    this.offset.setValue(-this.index * this.width + (atEdge ? gesture.dx / 3 : gesture.dx));
  }

  private release(gesture: PanResponderGestureState): void {
    if (gesture.dx < -this.width * TURN_SHARE || gesture.vx < -FLICK_SPEED) this.turnTo(this.index + 1);
    else if (gesture.dx > this.width * TURN_SHARE || gesture.vx > FLICK_SPEED) this.turnTo(this.index - 1);
    else this.turnTo(this.index);
  }
}

/**
 * A horizontal row of full-width pages moved by swiping. One responder serves
 * a finger on phones and both a finger and a mouse drag in the browser; the
 * arrow keys and the screen reader's adjust gestures turn pages too.
 */
export function SwipePager({
  count,
  index,
  onChanged,
  height,
  renderPage,
  accessibilityLabel,
  testID,
}: SwipePagerProps) {
  const [width, setWidth] = useState(0);
  const [motion] = useState(() => new PagerMotion());

  useLayoutEffect(() => {
    const moved = motion.index !== index || motion.width !== width;
    Object.assign(motion, { index, count, width, onChanged });
    if (moved) motion.place();
  });

  useEffect(() => listenToArrowKeys((step) => motion.turnTo(motion.index + step)), [motion]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') motion.turnTo(index + 1);
    else if (event.nativeEvent.actionName === 'decrement') motion.turnTo(index - 1);
  };

  return (
    <View
      style={[styles.viewport, { height }]}
      onLayout={onLayout}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={index + 1}
      aria-valuetext={`${index + 1} / ${count}`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
    >
      <View style={styles.fill} {...motion.responder.panHandlers}>
        <Animated.View style={[styles.row, { width: width * count, transform: [{ translateX: motion.offset }] }]}>
          {Array.from({ length: count }, (_, page) => (
            <View key={page} style={[styles.page, { width }]}>
              {width > 0 ? renderPage(page) : null}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag would otherwise select the page's contents.
  viewport: { alignSelf: 'stretch', overflow: 'hidden', userSelect: 'none' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center' },
});
