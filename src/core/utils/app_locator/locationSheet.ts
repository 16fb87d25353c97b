import { createElement } from 'react';

import { registerSheet, SheetType } from '@/core/common/view/SheetType';
import { LocationServiceFailure } from '@/core/utils/remote_data_source/Failure';
import { AppLocator } from './AppLocator';
import { LocationServiceSheet } from './LocationServiceSheet';

// Imported once at start-up, so the locator's sheet has its content before it is needed.
registerSheet(
  SheetType.locationService,
  320,
  () => createElement(LocationServiceSheet, { locator: AppLocator.instance }),
  new LocationServiceFailure().errorMessage,
);
