import { StyleSheet, View } from 'react-native';

import { AppBackButton } from '@/core/ui/components/AppBackButton';
import { AppGap } from '@/core/ui/components/AppGap';
import { AppIcon } from '@/core/ui/components/AppIcon';
import { AppText } from '@/core/ui/components/AppText';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppRoutes } from '@/core/ui/navigation/AppRoutes';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { type RouteProps, useRouteArgument } from '@/core/ui/navigation/useRouteArgument';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import type { CampaignModel } from '@/feature/campaign/data/model/CampaignModel';
import { usePageTitle } from '@/core/ui/navigation/useScreenFocus';

const TITLE = 'Kampanya detayları';

/** The campaign's picture; campaigns carry none yet, so a placeholder stands in. */
function CampaignImage(_: { campaign: CampaignModel | null }) {
  return (
    <View style={[styles.image, makeStyles().image]} testID="campaign-image">
      <AppIcon asset="assets/icons/star.svg" size={h(48)} color={AppColors.lightGrey} />
    </View>
  );
}

/** "/campaign/details": one campaign, given as the route's argument. */
export function CampaignDetailsPage(props: RouteProps) {
  usePageTitle(TITLE);
  // Without its campaign (an address cannot carry one) the screen gives way to the start route.
  const campaign = useRouteArgument(AppRoutes.campaignDetails, props);
  const scaled = makeStyles();

  return (
    <View style={styles.screen}>
      <View style={[styles.bar, scaled.bar]}>
        <View style={[styles.side, scaled.side]}>
          <AppBackButton />
        </View>
        <AppText style={[AppTextStyles.headline2Semibold, styles.title]} accessibilityRole="header" numberOfLines={1}>
          {TITLE}
        </AppText>
        <View style={scaled.side} />
      </View>
      <View style={scaled.body}>
        <AppGap height={24} />
        <AppText style={AppTextStyles.headline2Bold}>{TITLE}</AppText>
        <AppGap height={16} />
        <CampaignImage campaign={campaign} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  image: { aspectRatio: 16 / 9, backgroundColor: AppColors.border, alignItems: 'center', justifyContent: 'center' },
});

// The bar's sides are square: their width follows the bar's height.
const makeStyles = scaledStyles(() => ({
  bar: { height: h(56), paddingHorizontal: w(8) },
  side: { width: h(56) },
  body: { paddingHorizontal: w(24) },
  image: { borderRadius: h(16) },
}));
