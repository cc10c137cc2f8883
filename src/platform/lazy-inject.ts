import { EnvironmentInjector, Type, createEnvironmentInjector, inject } from '@angular/core';

/**
 * A service whose code is loaded the first time it is used, so that it stays out of the start
 * files: the screen framework's overlay controllers (each with its overlay element) and the app's
 * own services that no first screen needs. Takes the instance the app's injector holds (tests
 * provide their own), else makes one. A load that fails is tried again at the next use. Call from
 * an injection context.
 */
export function lazyInject<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(EnvironmentInjector);
  let instance: Promise<T> | undefined;
  return () => {
    instance ??= load()
      .then((cls) => injector.get(cls, null) ?? createEnvironmentInjector([cls], injector).get(cls))
      .catch((err: unknown) => {
        instance = undefined;
        throw err;
      });
    return instance;
  };
}
