import type { ElectroScreens } from '@kit/electro/electro-screens';
import type { JsonRecord } from '@kit/electro/json-fields';
import type { LeaveEvent, MeasureWizardConfig } from '@kit/measure/measure-wizard.base';
import type { Leave } from '@kit/measure/measure-wizard';
import { visualControlGroups, type VisualGroupView } from '@kit/measure/visual-control-fields';

/** The inspection's measure protocol wizard: where it goes when it is left, and the screens it opens. */

/** The checklist screen that takes a reopened run's place. */
export const CHECKLIST_IN_PLACE: JsonRecord = { isEnabled: false, from: 'Installer', status: 'UC' };

/**
 * Where the wizard goes when it is left. The inspection edit screen is found by its route; the usual
 * road's stack position stands in when none is on the stack (position 4 from the root, or for a new
 * run's completion the screen below the checklist screen: three from the top).
 */
export function leaveTarget(event: LeaveEvent, o: { readOnly: boolean; status: unknown }, inspectionEdits: readonly string[]): Leave {
  const reopened = o.status === 'UC';
  switch (event) {
    case 'back-button':
      return o.readOnly ? { kind: 'pop' } : { kind: 'return', target: { routes: inspectionEdits, index: 4 } };
    case 'save-for-later':
      return reopened ? { kind: 'checklist', params: CHECKLIST_IN_PLACE } : { kind: 'return', target: { routes: inspectionEdits, index: 4 } };
    case 'complete':
      return reopened ? { kind: 'pop' } : { kind: 'return', target: { routes: inspectionEdits, fromTop: 3 } };
  }
}

/**
 * The wizard's configuration from the electrical screens' table: its leave targets, the checklist
 * a reopened run hands over to in its own place, and the signature pad.
 */
export function measureWizard(screens: ElectroScreens): MeasureWizardConfig {
  return {
    leaveTarget: (event, o) => leaveTarget(event, o, screens.inspectionEdits),
    handOver: { route: screens.checklist, params: CHECKLIST_IN_PLACE },
    signature: { route: 'SignaturePage', cssClass: 'signature-modal' },
  };
}

/** The eight groups of the visual control as the wizard shows them: "3-pol maks", both short-circuit descriptions multi-line. */
export const VISUAL_GROUPS: readonly VisualGroupView[] = visualControlGroups({ polmax: '3-pol maks', multiLineShortDescriptions: true });
