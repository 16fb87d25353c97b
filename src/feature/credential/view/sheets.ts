import { createElement } from 'react';

import { registerSheet } from '@/core/common/view/SheetType';
import { AppCountryCodePicker, COUNTRY_CODE_SHEET } from './components/AppCountryCodePicker';

// Imported once at start-up, so the country sheet has its content before anything opens it.
registerSheet(COUNTRY_CODE_SHEET, 500, () => createElement(AppCountryCodePicker));
