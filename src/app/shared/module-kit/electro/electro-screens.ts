import { InjectionToken } from '@angular/core';
import type { ReadingRoutes } from '@kit/measure/measure-run.engine';
import type { NamePickers } from '@kit/measure/type-model-choice';
import type { Navigation } from '@platform/navigation';
import type { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import type { ElectroContext } from './electro-context';

/**
 * The screens of the electrical inspection the kit's pieces open or return to, by route name. The
 * electrical module provides its table at the root; the form screens, the check step, the measure
 * runs and the type and model dialogs read their routes from it.
 */
export interface ElectroScreens {
  /** The inspection checklist, which the forms and the measure wizard hand their record back to. */
  checklist: string;
  /** The inspection screens the checklist, the forms and the measure wizard are opened from, and return to. */
  inspectionEdits: readonly string[];
  /** The measure-protocol wizard, which the checklist opens for the measure protocol form. */
  measureProtocol: string;
  /** The deviation form, opened as a dialog from a form's check step. */
  deviationDialog: string;
  /** The reading dialogs of a measure run. */
  readings: ReadingRoutes;
  /** The pickers of a contract's instrument types and models. */
  namePickers: NamePickers;
}

export const ELECTRO_SCREEN_TABLE = new InjectionToken<ElectroScreens>('the electrical screens');

/**
 * Opens the electrical module's dashboard on the signed-in user's landing slide, the electrical
 * context written first. The electrical module provides it at the root; the app's dashboard opens
 * its tile through it.
 */
export type ElectroDashboardOpening = (context: Pick<ElectroContext, 'set'>, rights: RightsHelperProvider, nav: Pick<Navigation, 'push'>) => Promise<void>;

export const ELECTRO_DASHBOARD_OPENING = new InjectionToken<ElectroDashboardOpening>('the electrical dashboard opening');
