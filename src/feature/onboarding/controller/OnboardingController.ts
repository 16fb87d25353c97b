import { Notifier } from '@/core/base/controller/Notifier';
import { showMessage } from '@/core/ui/overlays/showMessage';
import { AppRoutes } from '@/core/ui/navigation/AppRoutes';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { SharedPreferencesKey } from '@/core/data/local_data_source/SharedPreferencesKey';
import { SharedPreferencesRepository } from '@/core/data/local_data_source/SharedPreferencesRepository';
import { OnboardingState } from '@/feature/onboarding/domain/entities/OnboardingState';

/** The page of the introduction now shown, and the flag that it was seen. */
export class OnboardingController extends Notifier<'onboardingState'> {
  static readonly onboardingStateTopic = 'onboardingState';

  private state: OnboardingState = OnboardingState.first;

  get onboardingState(): OnboardingState {
    return this.state;
  }

  onChangedOnboardingState(state: OnboardingState): void {
    this.state = state;
    this.update(OnboardingController.onboardingStateTopic);
  }

  /** Records that the introduction was seen and moves on to the welcome screen; a failed write stays. */
  async saveState(): Promise<void> {
    const saved = await serviceLocator
      .get(SharedPreferencesRepository)
      .save(SharedPreferencesKey.onboarding, JSON.stringify(true));
    if (!saved.ok) {
      void showMessage(saved.failure);
      return;
    }
    AppRouter.instance.replace(AppRoutes.welcome);
  }
}
