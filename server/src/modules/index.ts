import type { ApiModule } from '../kit/api-module.js';
import { sjaTitleRoutes } from './sja-titles.js';
import { sjaFormRoutes } from './sja-forms.js';
import { followUpRoutes } from './follow-up.js';
import { followUpListRoutes } from './follow-up-lists.js';
import { startupRoutes } from './startup.js';
import { manualRoutes } from './manuals.js';
import { checklistRoutes } from './checklists.js';
import { fdvRoutes } from './fdv.js';
import { projectRoutes } from './projects.js';
import { internalControlRoutes } from './internal-control.js';
import { agreementRoutes } from './agreements.js';
import { customerIcRoutes } from './customer-ic.js';
import { foodSafetyRoutes } from './food-safety.js';
import { ownTimetableRoutes } from './own-timetable.js';
import { myPageRoutes } from './my-page.js';
import { sharedResourceRoutes } from '../kit/shared-routes.js';
import { contactsNewsSubcontractorRoutes } from './contacts-news-subcontractors.js';
import { electroRoutes } from './electro.js';
import { measureProtocolRoutes } from './measure-protocols.js';

/** Every module's endpoints; each module that adds screens adds its file here. */
export const API_MODULES: ApiModule[] = [
  sjaTitleRoutes,
  sjaFormRoutes,
  followUpRoutes,
  followUpListRoutes,
  startupRoutes,
  manualRoutes,
  checklistRoutes,
  sharedResourceRoutes,
  fdvRoutes,
  projectRoutes,
  internalControlRoutes,
  agreementRoutes,
  customerIcRoutes,
  foodSafetyRoutes,
  ownTimetableRoutes,
  myPageRoutes,
  contactsNewsSubcontractorRoutes,
  electroRoutes,
  measureProtocolRoutes,
];
