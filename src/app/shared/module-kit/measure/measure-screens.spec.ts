/*
 * Checks that a reading modal which fails to open still has its list loaded again, and that the
 * new rows reach the template of an OnPush screen. A table supplies a customer run screen and an
 * electrical wizard to one test body, which enters the screen, answers its entry requests in turn,
 * rejects the modal and counts the rows drawn.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { answerRequest, createScreen, flushPromises, setupKitScreen, type KitScreenTest } from '@testing/kit/kit-screens';
import type { RunIds, RunListName } from './measure-run.engine';
import { MeasureWizardBase, type MeasureWizardConfig } from './measure-wizard.base';
import { MeasureRunScreenBase } from './run-screen.base';

const COUNT = `<p data-testid="count">{{ rows('temperatures').length }}</p>`;
const NO_KEYS: Record<RunListName, readonly string[]> = { instruments: [], earthLeakage: [], powerLeakage: [], temperatures: [] };

@Component({ selector: 'test-run-screen', changeDetection: ChangeDetectionStrategy.OnPush, template: COUNT })
class RunScreen extends MeasureRunScreenBase {
  protected readonly searchKeys = NO_KEYS;
  protected runIds(): RunIds {
    return { runId: 2511, contractId: 1001 };
  }
  get canWrite(): boolean {
    return true;
  }
}

@Component({ selector: 'test-wizard', changeDetection: ChangeDetectionStrategy.OnPush, template: COUNT })
class Wizard extends MeasureWizardBase {
  protected readonly wizard: MeasureWizardConfig = {
    leaveTarget: () => ({ kind: 'pop' }),
    handOver: { route: 'Checklist', params: {} },
    signature: { route: 'Pad', cssClass: 'pad' },
  };
}

let t: KitScreenTest;
beforeEach(() => (t = setupKitScreen()));
// Fails a test that leaves a request unanswered, so a screen's `entry` must list every request its
// entering makes; cancelled ones do not count.
afterEach(() => t.http.verify({ ignoreCancelled: true }));

describe('a reading modal that refuses to open', () => {
  const screens = [
    {
      name: 'the run screen',
      type: RunScreen,
      params: {},
      entry: [
        ['/measureProtocol/1001/measureProtocolComplete/2511', { Id: 2511, MeasureProtocolId: 2501 }],
        ['/measureprotocolComplete/2511/earthLeakageBreaker', []],
        ['/instrument/measureprotocolComplete/2511', []],
        ['/measureprotocolComplete/2511/powerLeakage', []],
        ['/measureprotocolComplete/2511/MPCTemperature', []],
        ['/measureProtocolComplete/2511/MPCNote', null],
        ['/measureProtocolComplete/2511/visualControl', null],
      ],
      add: (s: RunScreen | Wizard) => (s as RunScreen).addReading('temperature'),
    },
    {
      name: 'the wizard',
      type: Wizard,
      params: { measureProtocolId: { Id: 2511, KundeELId: 1001, InspectionId: 77 }, contractId: 1001 },
      entry: [['/instrument/electro/getbybusiness/4', []]],
      add: (s: RunScreen | Wizard) => (s as Wizard).openReading('temperature'),
    },
  ] as const;

  it.each(screens)('$name: the list loaded again after the failure is drawn', async ({ type, params, entry, add }) => {
    const f = createScreen<RunScreen | Wizard>(type, params);
    // Not awaited yet: entering waits for the answers given in the loop below.
    const entered = f.componentInstance.ionViewWillEnter();
    for (const [path, body] of entry) await answerRequest(t, 'GET', path, body);
    await entered;
    // Draws the screen as entered and uses up its pending check, so the later draw shows new rows
    // only if the reload marked the view as changed.
    f.detectChanges();
    t.nav.openModal.mockRejectedValueOnce(new Error('no modal'));
    // Held, not awaited: the rejection comes out only after the reload in `finally` has its
    // answer.
    const opening = add(f.componentInstance);
    // Both screens hold run 2511, so one path serves both; no earlier answer gave temperature
    // rows, so a count of 2 comes from here.
    await answerRequest(t, 'GET', '/measureprotocolComplete/2511/MPCTemperature', [{ Id: 1 }, { Id: 2 }]);
    await expect(opening).rejects.toThrow('no modal');
    await flushPromises();
    f.detectChanges();
    expect((f.nativeElement as HTMLElement).querySelector('[data-testid="count"]')?.textContent).toBe('2');
  });
});
