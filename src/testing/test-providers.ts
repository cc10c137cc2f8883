import type { Provider } from '@angular/core';
import { provideModuleRegistry } from '@app/modules/registry';

/** What every unit test's injector has, as the app's has it: the modules built on the kit. */
const providers: Provider[] = [...provideModuleRegistry()];

export default providers;
