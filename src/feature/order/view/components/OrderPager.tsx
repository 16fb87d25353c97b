import { type ReactNode, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { OrderPagerHandle } from '@/feature/order/controller/MapOrdersController';
import { usePagerGestures } from './pagerGestures';

/** How far a page must be dragged, as a share of its width, to turn it. */
const TURN_SHARE = 0.2;
const FLING_SPEED = 0.3;
const SELECT_MS = 400;
const SETTLE_MS = 250;

/** Drives one pager: which page is shown and the slide to another. */
export class PageController implements OrderPagerHandle {
  readonly offset = new Animated.Value(0);
  page = 0;
  private width = 0;
  private count = 0;
  private running: Animated.CompositeAnimation | null = null;
  private disposed = false;
  private readonly pageListeners = new Set<() => void>();
  /** The pages moved under the press that is down or has just ended: it was a swipe, not a tap. */
  dragged = false;

  /** `onSettled` hears when the pager comes to rest on a page, after a swipe or a slide. */
  constructor(private onSettled: ((index: number) => void) | null = null) {}

  setCount(count: number): void {
    this.count = count;
  }

  setWidth(width: number): void {
    this.width = width;
    this.offset.setValue(-this.page * width);
  }

  /** Hears each change of the page shown (as its slide starts). */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.pageListeners.add(listener);
    return () => this.pageListeners.delete(listener);
  };

  animateToPage(index: number, duration = SELECT_MS, easing = Easing.in(Easing.ease)): void {
    if (this.disposed) return;
    this.running?.stop();
    const changed = this.page !== index;
    this.page = index;
    if (changed) this.pageListeners.forEach((listener) => listener());
    const animation = Animated.timing(this.offset, {
      toValue: -index * this.width,
      duration,
      easing,
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start(({ finished }) => {
      if (this.running === animation) this.running = null;
      if (finished && !this.disposed) this.onSettled?.(index);
    });
  }

  /** A finger or mouse moving the pages by `dx` from the current page. */
  drag(dx: number): void {
    this.dragged = true;
    this.running?.stop();
    this.offset.setValue(-this.page * this.width + dx);
  }

  release(dx: number, vx: number): void {
    const count = this.count;
    let target = this.page;
    if (dx < -this.width * TURN_SHARE || vx < -FLING_SPEED) target += 1;
    else if (dx > this.width * TURN_SHARE || vx > FLING_SPEED) target -= 1;
    target = Math.max(0, Math.min(count - 1, target));
    this.animateToPage(target, SETTLE_MS, Easing.out(Easing.ease));
  }

  dispose(): void {
    this.disposed = true;
    this.running?.stop();
    this.running = null;
    this.onSettled = null;
    this.pageListeners.clear();
  }
}

/**
 * A page beside the one shown: out of the screen readers' and the keyboard's
 * reach (the web's `inert`), so Tab never lands on a card that cannot be seen.
 */
function PagerPage({ width, hidden, children }: { width: number; hidden: boolean; children: ReactNode }) {
  const page = useRef<View>(null);
  useEffect(() => {
    const element = page.current as unknown;
    if (Platform.OS === 'web' && element instanceof HTMLElement) element.inert = hidden;
  }, [hidden]);
  return (
    <View
      ref={page}
      style={{ width }}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </View>
  );
}

export interface OrderPagerProps {
  controller: PageController;
  count: number;
  renderPage: (index: number) => ReactNode;
  testID?: string;
}

/** Pages side by side, each the pager's full width, turned by a horizontal swipe (touch or mouse). */
export function OrderPager({ controller, count, renderPage, testID }: OrderPagerProps) {
  const [width, setWidth] = useState(0);
  const shown = useSyncExternalStore(controller.subscribe, () => controller.page);
  const frame = useRef<View>(null);
  usePagerGestures(frame, controller);

  useEffect(() => controller.setCount(count), [controller, count]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Taken from the cards only once the move is clearly sideways, so a tap still reaches a card.
        onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_, g) => controller.drag(g.dx),
        onPanResponderRelease: (_, g) => controller.release(g.dx, g.vx),
        onPanResponderTerminate: (_, g) => controller.release(g.dx, g.vx),
        onPanResponderTerminationRequest: () => false,
      }),
    [controller],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth(measured);
    controller.setWidth(measured);
  };

  return (
    <View ref={frame} style={styles.frame} onLayout={onLayout} testID={testID} {...responder.panHandlers}>
      {/* The widths follow the measured frame, so they stay inline. */}
      <Animated.View style={[styles.row, { width: width * count, transform: [{ translateX: controller.offset }] }]}>
        {Array.from({ length: count }, (_, index) => (
          <PagerPage key={index} width={width} hidden={index !== shown}>
            {renderPage(index)}
          </PagerPage>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
});
