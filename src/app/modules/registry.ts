import type { Provider } from '@angular/core';
import { CHECKLIST_ORIGINS, moduleOriginRow, OriginRow, OriginTable, registerChecklistOrigins } from '@kit/checklist/origins';
import type { AnyModuleDescriptor, ModuleKey } from '@kit/descriptor/module-descriptor';
import { FDV_MODULE } from './fdv/fdv.descriptor';
import { FS_MODULE } from './food-safety/food-safety.descriptor';
import { FOLLOWUP_MODULE } from './follow-ups/follow-ups.descriptor';
import { FW_MODULE } from './framework-agreement/framework-agreement.descriptor';
import { IC_MODULE } from './internal-control/internal-control.descriptor';
import { KEL_MODULE } from './ik-kundle-el/kundle-el.descriptor';
import { PROJECT_MODULE } from './projects/projects.descriptor';
import { SA_MODULE } from './service-agreement/service-agreement.descriptor';

/** The modules built on the kit, by key. */
export const MODULES = {
  fdv: FDV_MODULE,
  followup: FOLLOWUP_MODULE,
  project: PROJECT_MODULE,
  ic: IC_MODULE,
  fw: FW_MODULE,
  sa: SA_MODULE,
  kel: KEL_MODULE,
  fs: FS_MODULE,
} as const satisfies Partial<Record<ModuleKey, AnyModuleDescriptor>>;

export type RegisteredModuleKey = keyof typeof MODULES;

/** The descriptor of a module key; nothing for a module not built on the kit (yet). */
export function moduleByKey(key: unknown): AnyModuleDescriptor | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(MODULES, key) ? MODULES[key as RegisteredModuleKey] : undefined;
}

/**
 * The checklist wizards' row of a module's origin: its own row, else the module row of its register
 * and hub, reading its offline copies without a network where it keeps copies.
 */
function originRowOf(d: AnyModuleDescriptor): OriginRow | undefined {
  if (d.originRow) return d.originRow;
  const { register, hub } = d.routes;
  if (!register || !hub) return undefined;
  return moduleOriginRow(d.featureId, register, hub, d.offline ? { offline: { copy: d.offline.table, ...d.offline.checklists } } : {});
}

/** Every origin the checklist wizards know, by origin name. */
export const ORIGINS: OriginTable = {
  ...Object.fromEntries(Object.values(MODULES).flatMap((d) => {
    const row = originRowOf(d);
    return row ? [[d.origin, row]] : [];
  })),
};

/** The codes of the modules' task managers. */
export const MODULE_TASK_CODES: readonly string[] = Object.values(MODULES).flatMap((d) => (d.taskModule ? [d.taskModule] : []));

/** Gives the checklist wizards the modules' origin rows and task codes; the wizard screens' loaders call it. */
export function registerModules(): void {
  registerChecklistOrigins(ORIGINS, MODULE_TASK_CODES);
}

/** What the kit finds through the registry, as providers (for screens built outside the app's loaders). */
export function provideModuleRegistry(): Provider[] {
  return [{ provide: CHECKLIST_ORIGINS, useValue: ORIGINS }];
}
