import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

/** The part of a list that a refresh area needs: the scrolling element underneath. */
export interface ScrollableList {
  getScrollableNode(): unknown;
}

export interface RefreshAreaProps {
  /** Pull to refresh; the indicator spins until the returned promise settles. None turns the pull off. */
  onRefresh?: () => void | Promise<void>;
  /** Draws the list with the refresh control to hand to it and the ref to put on it. */
  children: (list: {
    refreshControl?: ReactElement<RefreshControlProps>;
    setList: (list: ScrollableList | null) => void;
  }) => ReactElement;
}
