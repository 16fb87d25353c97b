import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/core/ui/components/AppIcon';
import { AppShadow } from '@/core/ui/components/AppShadow';
import { AppColors } from '@/core/ui/theme/AppColors';
import { h } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { PULL_TRIGGER, PullTracker } from './PullTracker';
import type { RefreshAreaProps, ScrollableList } from './RefreshAreaProps';

/** The spinner stays at least this long, so a quick refresh is still seen. */
const MIN_SPIN_MS = 600;
/** A drag further than this is a pull, and the click that ends it is no tap. */
const DRAG_SLOP = 4;

/**
 * Pull to refresh for the browser, where the list's refresh control draws
 * nothing and never fires: a drag down at the top of the list, by touch or
 * with the mouse, shows an indicator and refreshes when let go far enough.
 */
export function RefreshArea({ onRefresh, children }: RefreshAreaProps) {
  const latest = useRef(onRefresh);
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });
  const enabled = onRefresh !== undefined;
  const [node, setNode] = useState<HTMLElement | null>(null);
  const setList = useCallback((list: ScrollableList | null) => {
    const scrollable = list?.getScrollableNode();
    setNode(scrollable instanceof HTMLElement ? scrollable : null);
  }, []);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    const started = Date.now();
    try {
      await latest.current?.();
    } finally {
      const rest = MIN_SPIN_MS - (Date.now() - started);
      if (rest > 0) await new Promise((resolve) => setTimeout(resolve, rest));
      setRefreshing(false);
    }
  }, []);

  useEffect(() => {
    if (!node || !enabled) return;
    return attachPull(node, setPull, () => void refresh());
  }, [node, enabled, refresh]);

  const distance = refreshing ? PULL_TRIGGER : pull;
  return (
    <View style={styles.area}>
      {children({ refreshControl: undefined, setList })}
      {distance > 0 && <PullIndicator distance={distance} refreshing={refreshing} />}
    </View>
  );
}

/**
 * Follows mouse and touch drags on the list's scrolling element; reports the
 * indicator's distance and a pull let go far enough. Returns the detach.
 */
function attachPull(node: HTMLElement, setPull: (distance: number) => void, onRelease: () => void): () => void {
  const tracker = new PullTracker();
  const atTop = () => node.scrollTop <= 0;
  let dragged = false;

  const begin = (y: number) => {
    tracker.start(y, atTop());
    dragged = false;
  };
  const follow = (y: number) => {
    const distance = tracker.move(y, atTop());
    if (distance > DRAG_SLOP && !dragged) {
      dragged = true;
      // No text selection while the mouse pulls.
      node.style.userSelect = 'none';
    }
    setPull(distance);
    return distance;
  };
  const finish = () => {
    node.style.userSelect = '';
    setPull(0);
    if (tracker.end()) onRelease();
  };

  // The card under the pointer must not take the end of a pull for a tap.
  const swallowClick = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  const onMouseMove = (event: MouseEvent) => {
    if (follow(event.clientY) > 0) event.preventDefault();
  };
  const onMouseUp = () => {
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    const wasPull = dragged;
    finish();
    if (wasPull) {
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
    }
  };
  const onMouseDown = (event: MouseEvent) => {
    if (event.button !== 0) return;
    begin(event.clientY);
    if (!tracker.active) return;
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
  };

  // One finger only; a second one (a pinch) is no pull.
  const onlyTouch = (event: TouchEvent) => (event.touches.length === 1 ? event.touches.item(0) : null);
  const onTouchStart = (event: TouchEvent) => {
    const touch = onlyTouch(event);
    if (touch) begin(touch.clientY);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = onlyTouch(event);
    if (!tracker.active || !touch) return;
    // Once pulling, the browser must not scroll or overscroll the page instead.
    if (follow(touch.clientY) > 0 && event.cancelable) event.preventDefault();
  };
  const onTouchEnd = () => {
    if (tracker.active) finish();
  };

  const overscroll = node.style.overscrollBehaviorY;
  node.style.overscrollBehaviorY = 'contain';
  node.addEventListener('mousedown', onMouseDown);
  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchmove', onTouchMove, { passive: false });
  node.addEventListener('touchend', onTouchEnd);
  node.addEventListener('touchcancel', onTouchEnd);
  return () => {
    node.style.overscrollBehaviorY = overscroll;
    node.removeEventListener('mousedown', onMouseDown);
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
    node.removeEventListener('touchend', onTouchEnd);
    node.removeEventListener('touchcancel', onTouchEnd);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
}

/** The pull indicator's diameter in design height units. */
const BUBBLE = 40;

function PullIndicator({ distance, refreshing }: { distance: number; refreshing: boolean }) {
  const progress = Math.min(1, distance / PULL_TRIGGER);
  return (
    <View pointerEvents="none" style={styles.track}>
      <View
        testID="pull-refresh-indicator"
        accessibilityLabel={refreshing ? 'Yenileniyor' : undefined}
        style={[
          styles.bubble,
          makeStyles().bubble,
          // Follows the pull, so inline.
          { opacity: refreshing ? 1 : 0.4 + 0.6 * progress, transform: [{ translateY: distance - h(BUBBLE) / 2 }] },
        ]}
      >
        {refreshing ? (
          <ActivityIndicator color={AppColors.primary} />
        ) : (
          <View style={{ transform: [{ rotate: `${progress * 180}deg` }] }}>
            <AppIcon asset="assets/icons/arrowDown.svg" size={h(20)} color={AppColors.primary} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  track: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 20 },
  bubble: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
});

const makeStyles = scaledStyles(() => ({
  bubble: { width: h(BUBBLE), height: h(BUBBLE), borderRadius: h(BUBBLE) / 2, ...AppShadow(0.16) },
}));
