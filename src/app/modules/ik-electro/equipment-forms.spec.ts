/*
 * Checks where the two equipment forms show a heading, with one table case per form. Each case
 * opens the form on two equipment rows, reads the headings there, then saves with NEXT and reads
 * them again on the check entries. The expected heading is a text, or null for a form that must
 * show none.
 */
import type { Type } from '@angular/core';
import { answerRequest, flushPromises, redraw } from '@testing/kit/kit-screens';
import { type FormScreenTest, openFormScreen, setupFormScreen, tapTestId, testIdElements } from '@testing/kit/installation-form-screens';
import type { EquipmentFormBase } from '@kit/electro/equipment-form.base';
import { ChecklistEmergencyLightingPage } from '@pages/checklist-emergency-lighting/checklist-emergency-lighting.page';
import { ChecklistFireAlarmPage } from '@pages/checklist-fire-alarm/checklist-fire-alarm.page';
import { INSTALLATION_FORMS } from './installation-forms';

const ROAD = ['DashboardPage', 'ElektroDashboardPage', 'IkElectroInstallerEditPage', 'IkElectroChecklistPage'];
const RECORD = { Id: 70, SubTaskId: 501, ElectroContractId: 41, BuildingId: 2, Status: 8, BusinessId: 4, InspectionId: 77, CreatedBy: 31, CreatedOn: '2026-12-01T10:00:00.000Z' };
/**
 * Two unanswered check entries whose refs match the two equipment rows; the flag keys differ per
 * form and come from the table.
 */
const entries = (flags: string[]) => JSON.stringify([1, 2].map((id) => ({ id, itemRef: id, Status: flags.map((TranslationKey) => ({ value: false, TranslationKey })), DeviationList: null, DeviationIdList: null, Comments: '', Signature: '', Attachments: [] })));

describe('the equipment forms: their headings', () => {
  let t: FormScreenTest;
  beforeEach(() => {
    t = setupFormScreen(INSTALLATION_FORMS);
    void t.context.set({ contractId: 41 });
  });
  afterEach(() => t.http.verify());

  // Emergency lighting heads each equipment row, above its add and delete bar, and each check
  // entry "OTHER_EQUIPMENT"; the fire alarm system heads neither.
  it.each<[string, Type<EquipmentFormBase>, string, Record<string, unknown>, string[], string | null]>([
    ['emergency lighting', ChecklistEmergencyLightingPage, '/electro/installation/updateemergencylighting', { OtherEquipment: JSON.stringify([{ id: 1, itemRef: 1, no: 'N1' }, { id: 2, itemRef: 2, no: 'N2' }]) }, ['OK', 'DEFECT', 'OK', 'DEFECT', 'OK', 'DEVIATION'], 'OTHER_EQUIPMENT'],
    ['the fire alarm system', ChecklistFireAlarmPage, '/electro/installation/updatefirealarmsystem', { OtherEquipment: JSON.stringify([{ id: 1, amount: '1' }, { id: 2, amount: '2' }]), SystemContent: JSON.stringify([{ id: 1, components: 'Smoke detectors' }]) }, ['YES', 'NO', 'DEVIATION'], null],
  ])('%s', async (_l, screen, put, own, flags, heading) => {
    const fixture = openFormScreen(t, screen, { checklistData: { ...RECORD, ...own }, isEnabled: false, status: 'started', data: { savedTaskId: 501 } }, ROAD);
    // The fire alarm record also has a SystemContent row. Filtering on the prefix of the field ids
    // keeps it out of the count of two.
    const equipmentRows = testIdElements(fixture, 'form-row').filter((row) => row.querySelector('[data-testid^="equipment-"]'));
    expect(equipmentRows).toHaveLength(2);
    for (const row of equipmentRows) {
      const rowHeading = row.querySelector('[data-testid="row-heading"]');
      const bar = row.querySelector('[data-testid="insert-row"]')!;
      // A missing element yields undefined, which is turned into null so that it compares with the
      // table's null.
      expect(rowHeading?.textContent?.trim() ?? null).toBe(heading);
      // The FOLLOWING bit is set when the bar comes after the heading. A form without headings has
      // no order to check.
      if (rowHeading) expect(rowHeading.compareDocumentPosition(bar) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }

    tapTestId(fixture, 'next');
    // The opened record has no check entries; this answer supplies them, and NEXT then moves on to
    // the check step.
    await answerRequest(t, 'PUT', put, { ...RECORD, ...own, OtherEquipmentStatus: entries(flags) });
    await flushPromises(10);
    redraw(fixture);
    const checks = testIdElements(fixture, 'check-entry');
    expect(checks).toHaveLength(2);
    // Both entries must agree, so a heading on the first one alone would fail.
    expect(checks.map((c) => c.querySelector('[data-testid="entry-heading"]')?.textContent?.trim() ?? null)).toEqual([heading, heading]);
  });
});
