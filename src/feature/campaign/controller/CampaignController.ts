import { afterFrame } from '@/core/base/functions/frames';
import { Notifier } from '@/core/base/controller/Notifier';
import type { PagingController } from '@/core/ui/app_paginator/PagingController';
import type { CampaignModel } from '@/feature/campaign/data/model/CampaignModel';

/** The campaign list's pages, made afresh each time the list is shown. */
export class CampaignController extends Notifier<never> {
  campaignsController: PagingController<CampaignModel> | null = null;

  /** The new paged list of the screen that appears (it brings the list's code); the returned function disposes it. */
  showCampaignList(paging: PagingController<CampaignModel>): {
    paging: PagingController<CampaignModel>;
    dispose: () => void;
  } {
    this.campaignsController = paging;
    return {
      paging,
      dispose: () => {
        paging.dispose();
        if (this.campaignsController === paging) this.campaignsController = null;
      },
    };
  }

  /** No campaign is offered yet: every page is empty, so the list shows its empty state. */
  async fetchCampaigns(_pageIndex: number): Promise<CampaignModel[]> {
    await afterFrame();
    return [];
  }
}
