import { useEffect, useState } from 'react';

import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppPaginator, PaginatorListType } from '@/core/ui/app_paginator/AppPaginator';
import { PAGE_SIZE } from '@/core/ui/app_paginator/PaginationParams';
import { PagingController } from '@/core/ui/app_paginator/PagingController';
import { h } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { CampaignController } from '@/feature/campaign/controller/CampaignController';
import type { CampaignModel } from '@/feature/campaign/data/model/CampaignModel';
import { CampaignEmptyState } from '@/feature/campaign/view/components/CampaignEmptyState';
import { CampaignItem } from '@/feature/campaign/view/components/CampaignItem';

const renderCampaign = (campaign: CampaignModel) => <CampaignItem campaign={campaign} />;
const keyOfCampaign = (_: CampaignModel, index: number) => String(index);
const renderEmpty = () => <CampaignEmptyState />;

/** The campaigns section: a paged list that starts afresh each time it is shown. */
export function CampaignPage() {
  const controller = serviceLocator.get(CampaignController);
  const [list] = useState(() => controller.showCampaignList(new PagingController()));
  useEffect(() => list.dispose, [list]);

  return (
    <AppPaginator<CampaignModel>
      label="Kampanyalar"
      controller={list.paging}
      fetchPage={(pageIndex) => controller.fetchCampaigns(pageIndex)}
      renderItem={renderCampaign}
      renderEmpty={renderEmpty}
      keyExtractor={keyOfCampaign}
      pageSize={PAGE_SIZE}
      listType={PaginatorListType.separated}
      separatorHeight={h(12)}
      contentContainerStyle={makeStyles().content}
      testID="campaign-page"
    />
  );
}

const makeStyles = scaledStyles(() => ({
  content: { padding: h(24) },
}));
