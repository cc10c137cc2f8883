import type { ScreenLoaderTable } from '@platform/navigation';

/**
 * The screens a start opens before any tap: in the start files, while the whole route table
 * (screen-loaders.ts) is fetched the first time another screen opens.
 */
export const START_SCREEN_LOADERS: ScreenLoaderTable = {
  LoginPage: () => import('../modules/startup/components/login/login.page').then((m) => m.LoginPage),
};
