import { IC_MODULE } from '@app/modules/internal-control/internal-control.descriptor';
import { FDV_MODULE } from './fdv/fdv.descriptor';
import { FOLLOWUP_MODULE } from './follow-ups/follow-ups.descriptor';
import { PROJECT_MODULE } from './projects/projects.descriptor';
import type { AnyModuleDescriptor, ModuleKey } from '../shared/module-kit/descriptor/module-descriptor';

/** The modules built on the kit, by key. */
export const MODULES = {
  fdv: FDV_MODULE,
  followup: FOLLOWUP_MODULE,
  project: PROJECT_MODULE,
  ic: IC_MODULE,
} as const satisfies Partial<Record<ModuleKey, AnyModuleDescriptor>>;

export type RegisteredModuleKey = keyof typeof MODULES;

/** The descriptor of a module key; nothing for a module not built on the kit (yet). */
export function moduleByKey(key: unknown): AnyModuleDescriptor | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(MODULES, key) ? MODULES[key as RegisteredModuleKey] : undefined;
}
