import type { IconAsset } from '@/core/ui/components/AppIcon';
import { OnboardingState } from './OnboardingState';

// The pages' texts and pictures: only the introduction's screen reads them, so they come with it.
interface Page {
  readonly text: string;
  readonly description: string;
  readonly picture: IconAsset;
}

const pages: Record<OnboardingState, Page> = {
  [OnboardingState.first]: {
    text: 'Evraklarını kolayca yükle',
    description: 'Evraklarını telefonunda taratarak kolayca sisteme yükle ve onay sürecini geçerek çalışmaya başla',
    picture: 'assets/vectors/onboardingOne.svg',
  },
  [OnboardingState.second]: {
    text: 'Paketleri teslim al',
    description: 'Tarafına atanan görevleri tamamlamak için paket alım adresini ziyaret ederek, paketi teslim al',
    picture: 'assets/vectors/onboardingTwo.svg',
  },
  [OnboardingState.third]: {
    text: 'Paketi teslim et',
    description: 'Taşıdığın paketleri alıcılarına teslim et, ödemen anında cüzdanında',
    picture: 'assets/vectors/onboardingThree.svg',
  },
};

const values: readonly OnboardingState[] = [OnboardingState.first, OnboardingState.second, OnboardingState.third];

export const OnboardingStateExtension = {
  values,
  toText: (state: OnboardingState): string => pages[state].text,
  description: (state: OnboardingState): string => pages[state].description,
  picture: (state: OnboardingState): IconAsset => pages[state].picture,
  index: (state: OnboardingState): number => values.indexOf(state),
  isLast: (state: OnboardingState): boolean => state === values[values.length - 1],
};
