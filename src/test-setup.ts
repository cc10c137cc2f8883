import { TestBed } from '@angular/core/testing';
import { provideModuleRegistry } from './app/modules/registry';

// Shared set-up of the unit tests (jsdom).
// Screen tests render components and wait on real sql.js work; with every file running side by side
// on a busy machine a few of them need more than the default five seconds.
vi.setConfig({ testTimeout: 20_000 });

// Every test's injector knows the modules built on the kit, as the app's does (app.config.ts).
beforeEach(() => {
  TestBed.configureTestingModule({ providers: provideModuleRegistry() });
});
