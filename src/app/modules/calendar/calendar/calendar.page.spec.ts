/*
 * Drives CalendarPage through creation and entries while the test decides when each request is
 * answered. It compares loader calls and the dots of today's cell, both when the answer beats the
 * first entry and when it comes later, and after a failed reload.
 */
import { KitScreenTest, answerRequest, createScreen, settled, setupKitScreen } from '@testing/kit/kit-screens';
import { CalendarPage } from './calendar.page';

const ITEMS = '/dashboard-calendar/4/3';
const today = new Date();
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local parts because days are filed by local date; a UTC date could name the
 * neighbouring day around midnight.
 */
const TODAY = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
const ANSWER = [{ id: 7, title: 'Brannøvelse', start: `${TODAY}T09:00:00`, type: 'ACTIVITY' }];

describe('CalendarPage loads', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  // Gives undefined when the day's cell is absent, so expecting 1 also proves that the cell was
  // drawn.
  const marks = (el: HTMLElement) => el.querySelector(`[data-day="${TODAY}"]`)?.querySelectorAll('[data-testid^=dot-]').length;

  // The items are asked for as the screen is made; its first entry asks no second time, and the
  // loader covers the entry only while they are still on their way.
  it.each<[string, number, boolean]>([
    ['the answer comes before the entry', 0, true],
    ['the answer comes after the entry', 1, false],
  ])('%s: one request, the loader shown %i times', async (_l, loaders, answerFirst) => {
    const fixture = createScreen(CalendarPage);
    const page = fixture.componentInstance;
    let entered: Promise<void> | undefined;
    // The promise is kept without awaiting it, so the answer can arrive while the entry is still
    // running.
    if (!answerFirst) entered = page.ionViewWillEnter();
    await answerRequest(t, 'GET', ITEMS, ANSWER);
    entered ??= page.ionViewWillEnter();
    await entered;
    await settled(fixture);
    expect(t.base.presentLoader).toHaveBeenCalledTimes(loaders);
    expect(t.base.closeLoader).toHaveBeenCalledTimes(loaders);
    expect(marks(fixture.nativeElement)).toBe(1);
    expect(fixture.nativeElement.textContent).toContain('Brannøvelse');
  });

  it('every later entry asks again under the loader; a failed answer keeps the marks shown', async () => {
    const fixture = createScreen(CalendarPage);
    const page = fixture.componentInstance;
    await answerRequest(t, 'GET', ITEMS, ANSWER);
    await page.ionViewWillEnter();
    await settled(fixture);

    const again = page.ionViewWillEnter();
    // Checked before the answer is given: the loader must already be up, and the count of 1 shows
    // the first entry needed none.
    expect(t.base.presentLoader).toHaveBeenCalledTimes(1);
    await answerRequest(t, 'GET', ITEMS, { message: 'down' }, 500);
    await again;
    await settled(fixture);
    expect(t.base.closeLoader).toHaveBeenCalledTimes(1);
    // The single ACTIVITY item gives one dot, which must survive the 500 answer.
    expect(marks(fixture.nativeElement)).toBe(1);
  });
});
