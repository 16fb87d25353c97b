import { AppContainer } from '@/core/components/AppContainer';
import { AppIcon } from '@/core/components/AppIcon';
import { AppRoutes } from '@/core/constant/AppRoutes';
import { AppColors } from '@/core/constant/theme/AppColors';
import { AppRouter } from '@/core/navigation/AppRouter';
import { h } from '@/core/utils/app_scale/AppScale';
import type { CampaignModel } from '@/feature/campaign/data/model/CampaignModel';

/** One campaign of the list; a tap opens its details. */
export function CampaignItem({ campaign }: { campaign: CampaignModel }) {
  return (
    <AppContainer
      onPress={() => void AppRouter.instance.push(AppRoutes.campaignDetails, campaign)}
      padding={h(16)}
      borderRadius={h(16)}
      shadow
      accessibilityLabel="Kampanya"
    >
      <AppIcon asset="assets/icons/star.svg" color={AppColors.primary} />
    </AppContainer>
  );
}
