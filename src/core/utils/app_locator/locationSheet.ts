import { createElement } from 'react';

import { registerSheetContent, SheetType } from '../../common/view/SheetType';
import { AppLocator } from './AppLocator';
import { LocationServiceSheet } from './LocationServiceSheet';

// Imported once at start-up, so the locator's sheet has its content before it is needed.
registerSheetContent(SheetType.locationService, () => createElement(LocationServiceSheet, { locator: AppLocator.instance }));
