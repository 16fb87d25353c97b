import type { IconAsset } from '@/core/ui/components/AppIcon';
import { AccountTabState } from './AccountTabState';

// The tabs' labels and icons: only the account screen reads them, so they come with it.
const labels: Record<AccountTabState, string> = {
  [AccountTabState.personal]: 'Kullanıcı Bilgileri',
  [AccountTabState.vehicle]: 'Araç Bilgileri',
};

const icons: Record<AccountTabState, IconAsset> = {
  [AccountTabState.personal]: 'assets/icons/userCircle.svg',
  [AccountTabState.vehicle]: 'assets/icons/cardFilled.svg',
};

export const AccountTabStateExtension = {
  values: [AccountTabState.personal, AccountTabState.vehicle] as readonly AccountTabState[],
  text: (state: AccountTabState): string => labels[state],
  icon: (state: AccountTabState): IconAsset => icons[state],
};
