/*
 * Checks the text and styling of the leave page's availability line, with HTTP answered by a test
 * double. Each case enters the page as employee 101, answers the availability request with its own
 * figures and the list request with no rows, then reads the rendered line from the DOM. The
 * helpers build on each other: one returns the line's element, one its paragraphs as text, one a
 * figure's colour and weight.
 */
import { URLConfigs } from '@app/config/url-configs';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { LeavePage } from './leave.page';

const B = URLConfigs.BASE_URL;
const YEAR = new Date().getFullYear();
/**
 * The year in the address is the one the page takes from the clock, so it is computed here too.
 */
const AVAILABILITY = `${B}/employeeavailableleaves?EmployeeId=101&BusinessId=4&Year=${YEAR}`;

describe('LeavePage availability line', () => {
  let t: KitScreenTest;
  beforeEach(() => {
    t = setupKitScreen();
    t.base.getIdBasedonFeatureId(8, 101);
  });
  // Fails a case that leaves a request unanswered, so an entry may send just the two requests
  // handled below.
  afterEach(() => t.http.verify());

  /** The line after an entry whose availability request answers `answer`. */
  async function shownLine(answer: object): Promise<HTMLElement> {
    const fixture = createScreen(LeavePage);
    const entered = fixture.componentInstance.ionViewWillEnter();
    await flushPromises();
    t.http.expectOne(AVAILABILITY).flush(answer);
    // The list has to be answered before the entry is awaited, because the entry resolves after
    // the list load.
    t.http.expectOne(`${B}/employeeleavesbyemployeeid/101`).flush([]);
    await entered;
    // The entry does not wait for the availability answer, so pending promises are drained once
    // more before rendering.
    await flushPromises();
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('[data-testid="leave-line"]') as HTMLElement;
  }

  /** The line's paragraphs after an entry whose availability request answers `answer`. */
  async function lineAfter(answer: object): Promise<string> {
    const line = await shownLine(answer);
    return Array.from(line.querySelectorAll('p'), (p) => (p.textContent ?? '').replace(/\s+/g, ' ').trim()).join(' / ');
  }

  /** The colour and weight of a figure of the line: its `ion-text` colour ('' for none) and whether it is bold. */
  const look = (line: HTMLElement, testId: string) => {
    const figure = line.querySelector(`[data-testid="${testId}"]`) as HTMLElement;
    return [figure.closest('ion-text')?.getAttribute('color') ?? '', figure.tagName === 'B'];
  };

  // 25 - 10 leaves 15, which gives the form 'pending'; 25 - 25 leaves 0, which is not above zero
  // and gives 'none-left'.
  it.each<[string, object, unknown[], unknown[]]>([
    ['days left: both in bold success', { LeaveAvailable: 25, TotalLeaveTaken: 10, Year: YEAR }, ['success', true], ['success', true]],
    ['none left: the days in bold danger, the year plain', { LeaveAvailable: 25, TotalLeaveTaken: 25, Year: YEAR }, ['danger', true], ['', false]],
  ])('the line\'s figures, %s', async (_l, answer, days, year) => {
    const line = await shownLine(answer);
    expect([look(line, 'leave-days'), look(line, 'leave-year')]).toEqual([days, year]);
  });

  const pending = `YOU_HAVE 15 LEAVES_PENDING_IN ${YEAR}`;
  const noLeaves = `NO_LEAVES ${YEAR} / PLEASE_CONTACT_YOUR_BUSINESS_EDITOR`;

  // Text figures count as numbers, and an unusable year falls back to the year asked for. Unusable
  // day figures keep the line's earlier state, which on a new page is 'no-answer', hence the
  // contact paragraph.
  it.each<[string, object, string]>([
    ['numbers', { LeaveAvailable: 25, TotalLeaveTaken: 10, Year: YEAR }, pending],
    ['numbers as text', { LeaveAvailable: '25', TotalLeaveTaken: '10', Year: String(YEAR) }, pending],
    ['a year that is a word', { LeaveAvailable: 25, TotalLeaveTaken: 10, Year: 'this year' }, pending],
    ['a year that is a record', { LeaveAvailable: 25, TotalLeaveTaken: 10, Year: { value: YEAR } }, pending],
    ['an allotment that is a word', { LeaveAvailable: 'twenty', TotalLeaveTaken: 10, Year: YEAR }, noLeaves],
    ['days taken that are a record', { LeaveAvailable: 25, TotalLeaveTaken: { days: 10 }, Year: YEAR }, noLeaves],
    ['every figure a word', { LeaveAvailable: 'a', TotalLeaveTaken: 'b', Year: 'c' }, noLeaves],
    ['a flag for the allotment', { LeaveAvailable: true, TotalLeaveTaken: 0, Year: YEAR }, noLeaves],
    ['a list for the answer', [{ LeaveAvailable: 25, TotalLeaveTaken: 10, Year: YEAR }], noLeaves],
  ])('an answer with %s', async (_l, answer, text) => {
    const line = await lineAfter(answer);
    expect(line).toBe(text);
    expect(line).not.toMatch(/NaN|undefined|\[object Object\]/);
  });
});
