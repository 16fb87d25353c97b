import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTopic } from '@/core/ui/controller/useTopic';
import { AppButton } from '@/core/ui/components/AppButton';
import { AppIcon } from '@/core/ui/components/AppIcon';
import { AppText } from '@/core/ui/components/AppText';
import { MainAppBar } from '@/core/ui/components/MainAppBar';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { h, w } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { OnboardingController } from '@/feature/onboarding/controller/OnboardingController';
import { OnboardingState } from '@/feature/onboarding/domain/entities/OnboardingState';
import { OnboardingStateExtension } from '@/feature/onboarding/domain/entities/OnboardingStateExtension';
import { PageDots } from '@/feature/onboarding/view/components/PageDots';
import { SwipePager } from '@/feature/onboarding/view/components/SwipePager';
import { usePageTitle } from '@/core/ui/navigation/useScreenFocus';

const pages = OnboardingStateExtension.values;

const renderPicture = (page: number) => {
  const state = pages[page];
  return state ? <AppIcon asset={OnboardingStateExtension.picture(state)} size={w(320)} /> : null;
};

/** "/auth/onboarding": three pages introducing the app, then on to the welcome screen. */
export function OnboardingPage() {
  usePageTitle('Tanıtım');
  const controller = serviceLocator.get(OnboardingController);
  // A screen built anew starts at the first page, whatever page was left last time.
  useState(() => controller.onChangedOnboardingState(OnboardingState.first));
  useTopic(controller, OnboardingController.onboardingStateTopic);
  const state = controller.onboardingState;
  const index = OnboardingStateExtension.index(state);
  const scaled = makeStyles();

  const onChanged = (page: number) => {
    const next = pages[page];
    if (next) controller.onChangedOnboardingState(next);
  };

  return (
    <View style={styles.screen} testID="onboarding-page">
      <MainAppBar />
      <View style={[styles.layer, scaled.layer]}>
        <SwipePager
          count={pages.length}
          index={index}
          onChanged={onChanged}
          height={w(320)}
          renderPage={renderPicture}
          accessibilityLabel="Tanıtım"
          testID="onboarding-pager"
        />
        <View style={scaled.next}>
          <PageDots count={pages.length} index={index} />
        </View>
        <View style={scaled.texts}>
          <AppText style={[AppTextStyles.headline1Bold, styles.centre, scaled.next]} accessibilityRole="header">
            {OnboardingStateExtension.toText(state)}
          </AppText>
          <AppText style={[AppTextStyles.headline2Semibold, styles.centre, scaled.next]} color={AppColors.grey}>
            {OnboardingStateExtension.description(state)}
          </AppText>
        </View>
      </View>
      {OnboardingStateExtension.isLast(state) && (
        <View style={[styles.start, scaled.start]}>
          <AppButton text="Başla" onPress={() => controller.saveState()} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  layer: { flex: 1, justifyContent: 'center' },
  centre: { textAlign: 'center' },
  start: { position: 'absolute' },
});

const makeStyles = scaledStyles(() => ({
  layer: { paddingVertical: h(24) },
  next: { marginTop: h(16) },
  texts: { paddingHorizontal: h(24) },
  start: { left: h(24), right: h(24), bottom: h(24) },
}));
