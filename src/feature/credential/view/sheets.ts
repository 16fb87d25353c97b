import { createElement } from 'react';

import { registerSheet } from '@/core/common/view/SheetType';
import { lazyPage } from '@/core/navigation/lazyPage';
import { COUNTRY_CODE_SHEET } from './components/countryCodeSheetName';

// Imported once at start-up, so the country sheet is known before anything opens it;
// its list loads when it first opens.
const AppCountryCodePicker = lazyPage(() => import('./components/AppCountryCodePicker'), 'AppCountryCodePicker');
registerSheet(COUNTRY_CODE_SHEET, 500, () => createElement(AppCountryCodePicker));
