import { createElement } from 'react';

import { registerSheetContent, SheetType } from '../../../core/common/view/SheetType';
import { AppCountryCodePicker } from './components/AppCountryCodePicker';

// Imported once at start-up, so the country sheet has its content before anything opens it.
registerSheetContent(SheetType.countryCode, () => createElement(AppCountryCodePicker));
