import { StyleSheet, View } from 'react-native';

import { EmptyStateView } from '@/core/ui/components/EmptyState';
import { MainAppBarV1 } from '@/core/ui/components/MainAppBarV1';
import { AppColors } from '@/core/ui/theme/AppColors';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppPaginator, PaginatorListType } from '@/core/ui/app_paginator/AppPaginator';
import { PAGE_SIZE } from '@/core/ui/app_paginator/PaginationParams';
import { PagingController } from '@/core/ui/app_paginator/PagingController';
import { usePagedList } from '@/core/ui/app_paginator/usePagedList';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { WithdrawController } from '@/feature/withdraw/controller/WithdrawController';
import type { WithdrawModel } from '@/feature/withdraw/data/model/WithdrawModel';
import { WithdrawItem } from '@/feature/withdraw/view/components/WithdrawItem';

const renderItem = (withdraw: WithdrawModel) => <WithdrawItem withdraw={withdraw} />;
const renderEmpty = () => <EmptyStateView text="Henüz bir gönderi yok" testID="empty-order" />;
const keyOf = (_: WithdrawModel, index: number) => String(index);

/** The courier's payout requests, newest first as the backend sends them; loaded afresh each time it opens. */
export function WithdrawsPage() {
  const controller = serviceLocator.get(WithdrawController);
  const { paging, fetchPage } = usePagedList(
    () => controller.openWithdrawsList(new PagingController()),
    (list) => controller.closeWithdrawsList(list),
    (pageIndex) => controller.getWithdraws(pageIndex),
  );

  return (
    <View style={styles.screen}>
      <MainAppBarV1 title="Para Çekme Talepleri" />
      <AppPaginator<WithdrawModel>
        label="Para Çekme Talepleri"
        controller={paging}
        fetchPage={fetchPage}
        renderItem={renderItem}
        renderEmpty={renderEmpty}
        keyExtractor={keyOf}
        pageSize={PAGE_SIZE}
        listType={PaginatorListType.separated}
        separatorHeight={h(16)}
        contentContainerStyle={makeStyles().content}
        testID="withdraws-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
});

const makeStyles = scaledStyles(() => ({
  content: { padding: w(16) },
}));
