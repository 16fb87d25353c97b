// Everything the app needs after its first screen: the navigator with every
// screen and section, the overlay host and the sheets' content. On the web it
// is one chunk, fetched while the login screen shows. Split finer, it would
// cost the first screen: the web export moves whatever two lazy chunks share
// into a common chunk that loads with the first one.
import '@/feature/order/view/sheets';

export { AppNavigator } from './AppNavigator';
export { OverlayHost } from '@/core/navigation/OverlayHost';
export { AppCountryCodePicker } from '@/feature/credential/view/components/AppCountryCodePicker';
