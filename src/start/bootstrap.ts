// Work done once when the app's code loads, before the root is first drawn.
// The imports run in this order: the client and its cache, the logger (its
// set-up starts by itself), the catalogues with Turkish active, the store.
/* eslint-disable import/order -- the start-up order below is the point */
import { installApiHooks } from '@/api/client';
import '@/services/LoggerService';
import '@/localization/i18n';
import { store } from '@/store';

import { setForegroundPresentationHandler } from '@/start/notificationPresentation';
import { installFocusStyle } from '@/platform/page';
import { holdSplash } from '@/platform/splash';
import { CrashlyticsService } from '@/services/CrashlyticsService';
import { authExpiredError, logoutUser, restoreAuth } from '@/store/authSlice';

installApiHooks({
  authExpiredError: () => store.dispatch(authExpiredError()),
  logoutUser: () => store.dispatch(logoutUser()),
  restoreAuth: (payload) => store.dispatch(restoreAuth(payload)),
  recordNonFatalError: (error, context) => CrashlyticsService.recordNonFatalError(error, context),
});

setForegroundPresentationHandler();

installFocusStyle();

// Hidden by the start-up provider once the sign-in and the first loads have settled.
holdSplash();
