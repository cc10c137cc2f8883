import type { AnyModuleDescriptor } from '@kit/descriptor/module-descriptor';
import { ModulePortFactory } from '@providers/rest-helper/module-port';
import type { DeviationPort, LookupPort } from '@providers/rest-helper/module-port';

export type { DeviationPort } from '@providers/rest-helper/module-port';

/** The look-ups of the deviation forms. */
export type DeviationLookups = Pick<LookupPort, 'departments' | 'topics' | 'caseTypes' | 'people' | 'manuals'>;

/** What the deviation screens ask: the deviation requests and the forms' look-ups. */
export interface DeviationPorts {
  records: DeviationPort;
  lookups: DeviationLookups;
}

/** The deviation ports of a module, its own service's adapters included. */
export function deviationPorts(factory: ModulePortFactory, module: AnyModuleDescriptor): DeviationPorts {
  const ports = factory.portsOf(module);
  if (!ports.deviation) throw new Error(`The module ${module.key} has no deviations`);
  return { records: ports.deviation, lookups: ports.lookups };
}
