import type { ModuleDescriptor } from '@kit/descriptor/module-descriptor';
import { KEL_MODULE } from '@app/modules/ik-kundle-el/kundle-el.descriptor';

/** The electrical tile screen of a customer contract: its tiles open what the contract's own hub opens, "Details" as "Edit". */
const ELECTRO_TABS_TILES = {
  ...KEL_MODULE.routes.hubTiles,
  Details: KEL_MODULE.routes.hubTiles?.['Edit'] ?? { route: 'ZuZerevaEditPage', keys: { owner: 'Id' } },
};

/**
 * A customer contract's tiles as the electrical module shows them: the customer contract's descriptor,
 * whose folder under completion is named "Checklists under completion", whose checklist folders
 * also carry the contract as `key`, and whose missing or empty folders say "Directory is empty".
 */
export const ELECTRO_TABS_MODULE: ModuleDescriptor = {
  ...KEL_MODULE,
  folders: { online: 'Online checklists', underCompletion: 'Checklists under completion' },
  routes: { ...KEL_MODULE.routes, hubTiles: ELECTRO_TABS_TILES },
  display: { ...KEL_MODULE.display, hub: { ...KEL_MODULE.display?.hub, folderOwnerKey: 'key' } },
};
