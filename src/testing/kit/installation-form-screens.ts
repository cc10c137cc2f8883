import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { ElectroContext as Context } from '@kit/electro/electro-context';
import { ElectroContext } from '@kit/electro/electro-context';
import { INSTALLATION_FORM_TABLE, type InstallationFormRow } from '@kit/electro/installation-form';
import { KeyValueStore } from '@platform/key-value-store';
import { MemoryKeyValueStore } from '@testing/fakes';
import { KitScreenTest, answerRequest, flushPromises, setupKitScreen } from './kit-screens';

/** The screens below a form opened by step 1 on the installer road through the contract menu. */
export const INSTALLER_ROAD = ['DashboardPage', 'ElektroDashboardPage', 'IkElectroContractsTabsPage', 'IkElectroInspectionDashPage', 'IkElectroInstallerEditPage', 'IkElectroChecklistPage'];
/** The screens below a form reopened from the inspection's document tree. */
export const TREE_ROAD = ['DashboardPage', 'ElektroDashboardPage', 'IkElectroInstallerEditPage'];

/** A form record as step 1 made it on building 1 of inspection 77 (contract 12), under completion and unsigned, with `fields` over it. */
export function formHeader(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    Id: 0,
    DocumentNumber: '',
    SubTaskId: null,
    ElectroContractId: 12,
    BuildingId: 1,
    CompletionTitle: '',
    Status: 8,
    BusinessId: 1,
    InspectionId: 77,
    CreatedBy: 31,
    CreatedOn: '2026-12-01T10:00:00.000Z',
    SignatureImageData: null,
    ...fields,
  };
}

export interface FormScreenTest extends KitScreenTest {
  context: Context;
}

/** A form screen test: the kit screen set-up with this form table, a store in memory and the signed-in person 700. */
export function setupFormScreen(table: readonly InstallationFormRow[]): FormScreenTest {
  const t = setupKitScreen([
    { provide: INSTALLATION_FORM_TABLE, useValue: table },
    { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
  ]);
  Object.assign(t.base, { employeeId: 700 });
  return { ...t, context: TestBed.inject(ElectroContext) };
}

/** Opens the form screen on top of these screens with its parameters, and draws it. */
export function openFormScreen<T extends { navParams: Record<string, unknown> }>(
  t: KitScreenTest,
  type: Type<T>,
  params: Record<string, unknown>,
  below: readonly string[] = INSTALLER_ROAD,
): ComponentFixture<T> {
  t.nav.stack.push(...below.map((name) => ({ name, params: {} })));
  const fixture = TestBed.createComponent(type);
  fixture.componentInstance.navParams = params;
  t.nav.stack.push({ name: type.name, params });
  fixture.detectChanges();
  return fixture;
}

/** Answers the one PUT to `path` and returns the body it carried. */
export async function answerPut(t: KitScreenTest, path: string, status = 200): Promise<Record<string, unknown>> {
  const req = await answerRequest(t, 'PUT', path, status === 200 ? {} : null, status);
  await flushPromises(10);
  return req.request.body as Record<string, unknown>;
}

/** Taps every element of the screen with this test id, or the one at `index`. */
export function tapTestId(fixture: ComponentFixture<unknown>, id: string, index = 0): void {
  const el = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)[index];
  if (!el) throw new Error(`no element "${id}" #${index}`);
  el.click();
  fixture.detectChanges();
}

/** The elements of the screen with this test id, in document order. */
export function testIdElements(fixture: ComponentFixture<unknown>, id: string): HTMLElement[] {
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
}

/** How many elements with this test id the screen shows. */
export function countTestId(fixture: ComponentFixture<unknown>, id: string): number {
  return (fixture.nativeElement as HTMLElement).querySelectorAll(`[data-testid="${id}"]`).length;
}
