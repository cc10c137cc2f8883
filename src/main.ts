/*
 * Starts the app: the setup calls are made first, then the login screen's code begins to load, and
 * the root component is bootstrapped without waiting for that load. A failed early load is
 * swallowed, while a failed bootstrap is logged to the console.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app.component';
import { registerFormattingLocales } from './app/locales';
import { START_SCREEN_LOADERS } from './app/routes/start-screens';
import { hideDecorativeIcons } from './platform/decorative-icons';
import { nameDialogsByTitle } from './platform/dialog-names';
import { markListRows } from './platform/list-semantics';
import { closeOverlaysOnEscape } from './platform/overlay-escape';
import { followOverlayStack } from './platform/overlay-stack';
import { mendSelectPopovers } from './platform/select-popover-semantics';
import { wrapHeaderTitles } from './platform/header-titles';

// These calls are made before the bootstrap, so none of them can rely on a component or an
// injected service.
registerFormattingLocales();
wrapHeaderTitles();
hideDecorativeIcons();
nameDialogsByTitle();
markListRows();
followOverlayStack();
closeOverlaysOnEscape();
mendSelectPopovers();
// The first screen's code is fetched while the app starts up, not once the root view asks for it.
void START_SCREEN_LOADERS['LoginPage']().catch(() => undefined);
bootstrapApplication(MyApp, appConfig).catch((err) => console.error(err));
