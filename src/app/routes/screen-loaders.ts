import { Type } from '@angular/core';

export type ScreenLoader = () => Promise<Type<unknown>>;

/**
 * Route name -> lazily loaded screen. Each screen is its own chunk, fetched the first time it opens.
 * A route name that is in the route table but not here has no screen yet and opens nothing.
 */
export const SCREEN_LOADERS: Readonly<Record<string, ScreenLoader>> = {
  LoginPage: () => import('../modules/startup/components/login/login.page').then((m) => m.LoginPage),
  LoaderPage: () => import('../../pages/loader/loader.page').then((m) => m.LoaderPage),
  NoNetworkPage: () => import('../../pages/no-network/no-network.page').then((m) => m.NoNetworkPage),
};
