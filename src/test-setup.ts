import { TestBed } from '@angular/core/testing';
import { provideModuleRegistry } from './app/modules/registry';
import { provideModalTheme } from './providers/base-class/themes';

// Shared set-up of the unit tests (jsdom).
// Screen tests render components and wait on real sql.js work; with every file running side by side
// on a busy machine a few of them need more than the default five seconds.
vi.setConfig({ testTimeout: 20_000 });

// Every test's injector has the app's tables (app.config.ts): the modules built on the kit and the
// colour theme of modals.
beforeEach(() => {
  TestBed.configureTestingModule({ providers: [...provideModuleRegistry(), provideModalTheme()] });
});
