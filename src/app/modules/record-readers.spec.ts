/*
 * Gives the same six shapes of answer to nine reader functions and two form screens, and expects
 * just the plain record to count as loaded. A function is judged by whether it returns undefined;
 * a screen is created, has its requests answered by the test and is judged by its notice and save
 * button. Each pairing of reader and shape runs as a test of its own, so a new entry in the reader
 * list is tried with all the shapes.
 */
import { URLConfigs } from '@app/config/url-configs';
import { ProjectSJAFormNewPage } from '@app/modules/projects/components/project-sjaform-new/project-sjaform-new.page';
import { readStoredMeeting } from '@app/modules/follow-ups/components/followups-meeting-new/meeting-form-rules';
import { readStoredRisk } from '@app/modules/follow-ups/components/followups-risk-add/risk-form-rules';
import { readStoredRegistration } from '@kit/registration/registration-record';
import { readStoredSja } from '@kit/sja/sja-record';
import { readStoredTask } from '@kit/task/task-record';
import { readStoredTimetable } from '@kit/timetable/timetable-record';
import { FirstOfKinAddeditPage } from '@pages/mypage/first-of-kin-addedit/first-of-kin-addedit.page';
import { readActivity } from '@providers/activity/activity-record';
import { readDeviation } from '@providers/deviation/deviation-record';
import { recordOf } from '@providers/record-reader/record-reader';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { disabledShown } from '@testing/screen-fakes';

const B = () => URLConfigs.BASE_URL;
/**
 * Carries fields of several kinds of record, so that one object can serve all the readers.
 */
const STORED = { Id: 9, Title: 'Varme arbeider', ContactName: 'Kari', Mobile: '900', CountryCode: '+47', Description: 'Stige' };

/** What a read made of an answer: loaded, or not loaded with the notice shown and no save. */
type Outcome = 'loaded' | 'not loaded';

interface Reader {
  name: string;
  /** Reads the answer; the screens also check their notice and their save control. */
  read: (t: KitScreenTest, answer: string | number | object | null) => Promise<Outcome | string>;
}

const pure = (name: string, reader: (raw: unknown) => unknown): Reader => ({
  name,
  // Only undefined means not loaded; a reader that returned null or an empty object would count as
  // loaded.
  read: async (_t, answer) => (reader(answer) === undefined ? 'not loaded' : 'loaded'),
});

/**
 * A form's outcome as the person sees it: loaded (no notice, save enabled) or not loaded (the notice
 * shown, save disabled); anything else is named as it is.
 */
function formOutcome(root: HTMLElement, notice: string, save: string): Outcome | string {
  const shown = (root.querySelector(`[data-testid="${notice}"]`)?.textContent ?? '').includes('RECORD_NOT_LOADED');
  const button = root.querySelector(`[data-testid="${save}"]`) as (HTMLElement & { disabled?: boolean }) | null;
  // A missing button counts as not enabled and a missing notice as not shown, so a screen that
  // rendered neither matches no outcome and is reported as "notice not shown, save disabled".
  const enabled = !!button && !disabledShown(button);
  if (!shown && enabled) return 'loaded';
  if (shown && !enabled) return 'not loaded';
  return `notice ${shown ? 'shown' : 'not shown'}, save ${enabled ? 'enabled' : 'disabled'}`;
}

const READERS: Reader[] = [
  pure('the record gate of the kit forms', (raw) => recordOf(raw)),
  pure('a safety job analysis', readStoredSja),
  pure('a registration', readStoredRegistration),
  pure('a task', readStoredTask),
  pure('a timetable entry', readStoredTimetable),
  pure('a deviation', readDeviation),
  pure('an activity', readActivity),
  pure('a meeting', readStoredMeeting),
  pure('a risk analysis', readStoredRisk),
  {
    name: 'the SJA form editor',
    // The title list is answered before the record is looked for, and `expectOne` throws unless
    // exactly one request matches, so these steps must follow the order in which the screen asks.
    read: async (t, answer) => {
      const fixture = createScreen(ProjectSJAFormNewPage, { sjaId: 5, projectId: 7 });
      await flushPromises();
      t.http.expectOne(`${B()}/project/sjaformtitle/2/4`).flush([]);
      await flushPromises();
      t.http.expectOne(`${B()}/project/get/sjadata/5`).flush(answer);
      await flushPromises(10);
      fixture.detectChanges();
      return formOutcome(fixture.nativeElement, 'record-not-loaded', 'sja-form-save');
    },
  },
  {
    name: 'a next of kin form (the record gate)',
    read: async (t, answer) => {
      const fixture = createScreen(FirstOfKinAddeditPage, { for: 'Edit', id: 9 });
      // Started but not awaited here: it waits for the two answers given below, and awaiting it at
      // once would leave the test hanging.
      const entered = fixture.componentInstance.ionViewWillEnter();
      await flushPromises();
      t.http.expectOne(`${B()}/countrycode/countrycodes`).flush([{ Phonecode: 47 }]);
      await flushPromises();
      t.http.expectOne(`${B()}/employeefirstofkins/9`).flush(answer);
      await entered;
      fixture.detectChanges();
      return formOutcome(fixture.nativeElement, 'load-failed', 'save');
    },
  },
];

const SHAPES: [string, string | number | object | null, Outcome][] = [
  ['the record', STORED, 'loaded'],
  ['a list holding the record', [STORED], 'not loaded'],
  ['an empty list', [], 'not loaded'],
  ['null', null, 'not loaded'],
  ['a text', 'Varme arbeider', 'not loaded'],
  ['a number', 9, 'not loaded'],
];

describe('record readers and the shape of their answer', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  // Fails a test that leaves a request unanswered, such as an extra load the screen was not
  // expected to make.
  afterEach(() => t.http.verify());

  // Eleven readers times six shapes make 66 tests; the two names come first because they fill the
  // placeholders of the test title.
  const cases = READERS.flatMap((reader) => SHAPES.map(([shape, answer, outcome]) => [reader.name, shape, reader, answer, outcome] as const));

  it.each(cases)('%s answered with %s', async (_r, _s, reader, answer, outcome) => {
    expect(await reader.read(t, answer)).toBe(outcome);
  });
});
