import { TestBed } from '@angular/core/testing';
import { provideModuleRegistry, registerModules } from './app/modules/registry';
import { ELECTRO_SCREENS } from './app/modules/ik-electro/electro.descriptor';
import { ELECTRO_DASHBOARD_OPENING, ELECTRO_SCREEN_TABLE } from './app/shared/module-kit/electro/electro-screens';
import { openElectroDashboard } from './app/modules/ik-electro/electro-landing';
import { provideModalTheme } from './providers/base-class/themes';
import { ToastAdapter } from './platform/toast';
import { FakeToasts } from './testing/screen-fakes';

// Shared set-up of the unit tests (jsdom).
// Screen tests render components and wait on real sql.js work; with every file running side by side
// on a busy machine a few of them need more than the default five seconds.
vi.setConfig({ testTimeout: 20_000 });

// The modules' origin rows and task codes, as the app registers them when a checklist wizard loads.
registerModules();

// Every test's injector has the app's tables (app.config.ts): the modules built on the kit, the
// electrical screens and dashboard opening, and the colour theme of modals. Toasts go to a stand-in
// unless a test provides its own to read them: the framework's toast loads its code when first
// shown, which a test that ends right after a save would leave to finish (and log its failure) in
// whichever test runs next.
// (A factory: the stand-in inherits the adapter's own factory, which `useClass` would run.)
beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [...provideModuleRegistry(), { provide: ELECTRO_SCREEN_TABLE, useValue: ELECTRO_SCREENS }, { provide: ELECTRO_DASHBOARD_OPENING, useValue: openElectroDashboard }, provideModalTheme(), { provide: ToastAdapter, useFactory: () => new FakeToasts() }],
  });
});
