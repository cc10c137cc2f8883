import type { ScreenLoaderTable } from '@platform/navigation';
import { LoginPage } from '@app/modules/startup/components/login/login.page';

/**
 * The screens a start opens before any tap: every start begins at the sign-in screen, so it is in
 * the start file itself rather than in files fetched one after another behind it. The whole route
 * table (screen-loaders.ts) is fetched the first time another screen opens.
 */
export const START_SCREEN_LOADERS: ScreenLoaderTable = {
  LoginPage: () => Promise.resolve(LoginPage),
};
