import { AppContainer } from '@/core/ui/components/AppContainer';
import { AppIcon } from '@/core/ui/components/AppIcon';
import { AppRoutes } from '@/core/ui/navigation/AppRoutes';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { h } from '@/core/ui/app_scale/AppScale';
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
