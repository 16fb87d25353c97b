import { useEffect } from 'react';
import { View } from 'react-native';

import { useTopic } from '@/core/ui/controller/useTopic';
import { AppText } from '@/core/ui/components/AppText';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { useScreenFocus } from '@/core/ui/navigation/useScreenFocus';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { toPrice } from '@/core/base/app_date_formatter';
import { AppPaginator, PaginatorListType } from '@/core/ui/app_paginator/AppPaginator';
import { PAGE_SIZE } from '@/core/ui/app_paginator/PaginationParams';
import { PagingController } from '@/core/ui/app_paginator/PagingController';
import { usePagedList } from '@/core/ui/app_paginator/usePagedList';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { BalanceController } from '@/feature/balance/controller/BalanceController';
import type { BalanceModel } from '@/feature/balance/data/model/BalanceModel';
import { BalanceInformation } from '@/feature/balance/view/components/BalanceInformation';
import { BalanceItem } from '@/feature/balance/view/components/BalanceItem';

const renderItem = (balance: BalanceModel) => <BalanceItem balance={balance} />;
const renderEmpty = () => <BalanceInformation />;
const keyOf = (_: BalanceModel, index: number) => String(index);

/**
 * The total, rebuilt on its topic and fetched anew each time the screen is
 * built, and on the way back from a payout that has lowered it.
 */
function CurrentBalance() {
  const controller = useTopic(serviceLocator.get(BalanceController), BalanceController.balanceTopic);

  useEffect(() => {
    const timer = setTimeout(() => void controller.getBalance(), 0);
    return () => clearTimeout(timer);
  }, [controller]);
  useScreenFocus(() => controller.refreshOutdatedBalance());

  const balance = controller.balance;
  return (
    <AppText style={[AppTextStyles.headline1Bold, makeStyles().total]} testID="balance-total">
      {balance ? toPrice(balance.amount) : ''}
    </AppText>
  );
}

function Header() {
  return (
    <View style={makeStyles().header}>
      <AppText style={AppTextStyles.body1Semibold}>Güncel Kazancınız</AppText>
      <CurrentBalance />
      <AppText style={[AppTextStyles.headline4Semibold, makeStyles().listTitle]} accessibilityRole="header">
        Kazanç Listesi
      </AppText>
    </View>
  );
}

/**
 * The balance section: the current total above the paged earnings list,
 * which scrolls with it and loads its pages as the courier scrolls.
 */
export function BalancePage() {
  const controller = serviceLocator.get(BalanceController);
  const { paging, fetchPage } = usePagedList(
    () => controller.openBalanceList(new PagingController()),
    (list) => controller.closeBalanceList(list),
    (pageIndex) => controller.getBalances(pageIndex),
  );

  return (
    <AppPaginator<BalanceModel>
      label="Kazanç Listesi"
      controller={paging}
      fetchPage={fetchPage}
      renderItem={renderItem}
      renderEmpty={renderEmpty}
      keyExtractor={keyOf}
      pageSize={PAGE_SIZE}
      listType={PaginatorListType.separated}
      separatorHeight={h(12)}
      header={<Header />}
      contentContainerStyle={makeStyles().content}
      testID="balance-list"
    />
  );
}

const makeStyles = scaledStyles(() => ({
  content: { paddingHorizontal: w(16), paddingTop: h(36), paddingBottom: h(36) + h(16) },
  header: { paddingBottom: h(16) },
  total: { fontSize: h(32) },
  listTitle: { marginTop: h(24) },
}));
