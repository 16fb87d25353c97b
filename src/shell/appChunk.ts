// Everything the app needs after its first screen: the navigator with every
// screen and section, the overlay host, the sheets' content, the repositories
// only those screens use, and the font loader. On the web it
// is one chunk, fetched while the login screen shows. Split finer, it would
// cost the first screen: the web export moves whatever two lazy chunks share
// into a common chunk that loads with the first one.
import '@/feature/order/view/sheets';
import '@/core/ui/app_locator/LocationServiceSheet';

import { moreIcons } from '../../assets/artwork/moreIcons';
import { moreVectors } from '../../assets/artwork/moreVectors';
import { addArtwork } from '@/core/ui/components/AppIcon';

export { AppNavigator } from './AppNavigator';
export { OverlayHost } from '@/core/ui/overlays/OverlayHost';
export { loadFontFiles } from '@/core/ui/theme/appFontFiles';
export { AppCountryCodePicker } from '@/feature/credential/view/components/AppCountryCodePicker';
// The repositories of the screens after the login, with their records; init registers them all,
// and only these screens look them up.
export { AvailableRepositoryImpl } from '@/feature/navigation/data/repo/AvailableRepositoryImpl';
export { BalanceRepositoryImp } from '@/feature/balance/data/repo/BalanceRepositoryImp';
export { CampaignRepositoryImpl } from '@/feature/campaign/data/repo/CampaignRepositoryImpl';
export { NotificationRepositoryImp } from '@/feature/notification/data/repo/NotificationRepositoryImp';
export { OrderRepositoryImp } from '@/feature/order/data/repo/OrderRepositoryImp';
export { WithdrawRepositoryImp } from '@/feature/withdraw/data/repo/WithdrawRepositoryImp';

// Before any screen of this chunk is drawn.
addArtwork({ ...moreIcons, ...moreVectors });
