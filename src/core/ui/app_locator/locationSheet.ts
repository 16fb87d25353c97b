import { createElement } from 'react';

import { registerSheet, SheetType } from '@/core/ui/overlays/SheetType';
import { LocationServiceFailure } from '@/core/base/result/Failure';
import { AppLocator } from '@/core/data/app_locator/AppLocator';
import { LocationServiceSheet } from './LocationServiceSheet';

// Imported once at start-up, so the locator's sheet has its content before it is needed.
registerSheet(
  SheetType.locationService,
  320,
  () => createElement(LocationServiceSheet, { locator: AppLocator.instance }),
  new LocationServiceFailure().errorMessage,
);
