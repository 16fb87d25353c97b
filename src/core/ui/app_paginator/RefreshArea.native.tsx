import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl } from 'react-native';

import { AppColors } from '@/core/ui/theme/AppColors';
import type { RefreshAreaProps } from './RefreshAreaProps';

const noList = () => {};

/** The platform's own pull to refresh. */
export function RefreshArea({ onRefresh, children }: RefreshAreaProps) {
  const latest = useRef(onRefresh);
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });
  const [refreshing, setRefreshing] = useState(false);
  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await latest.current?.();
    } finally {
      setRefreshing(false);
    }
  }, []);
  const refreshControl = onRefresh ? (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void handleRefresh()}
      colors={[AppColors.primary]}
      tintColor={AppColors.primary}
    />
  ) : undefined;
  return children({ refreshControl, setList: noList });
}
