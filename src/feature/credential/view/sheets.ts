import { createElement } from 'react';

import { registerSheet } from '@/core/ui/overlays/SheetType';
import { lazyPage } from '@/core/ui/pages/lazyPage';
import type { AppCountryCodePicker } from './components/AppCountryCodePicker';
import { COUNTRY_CODE_SHEET } from './components/countryCodeSheetName';

declare module '@/core/ui/overlays/SheetType' {
  interface SheetArguments {
    [COUNTRY_CODE_SHEET]: undefined;
  }
}

/**
 * Makes the country sheet known before anything opens it; its list comes from
 * `load` when it first opens (on the web, with the code that follows the login).
 */
export function registerCredentialSheets(
  load: () => Promise<{ AppCountryCodePicker: typeof AppCountryCodePicker }>,
): void {
  const Picker = lazyPage(load, 'AppCountryCodePicker');
  registerSheet(COUNTRY_CODE_SHEET, 500, () => createElement(Picker), 'Ülke Seç');
}
