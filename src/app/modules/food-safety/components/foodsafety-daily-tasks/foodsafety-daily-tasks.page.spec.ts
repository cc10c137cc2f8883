/*
 * Checks when the daily tasks screen reads its tasks again and which answer it keeps. A fake clock
 * drives the polling, while the HTTP answers are held back and released by hand to fix their
 * order. Both tests start from `entered`, which leaves the screen loaded with no request open.
 */
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { FakeClock, Clock } from '@kit/timelog/clock';
import { KeyValueStore } from '@platform/key-value-store';
import { MemoryStore } from '@testing/dashboard-fakes';
import { KitScreenTest, createScreen, setupKitScreen } from '@testing/kit/kit-screens';
import { FoodsafetyDailyTasksPage } from './foodsafety-daily-tasks.page';

const TASKS = URLConfigs.BASE_URL + '/foodsafety/dailytask/list/7';
const CHECKLISTS = URLConfigs.BASE_URL + '/feature/checklist/GetAllCheckList/4/20/7';
const task = (Id: number, Title: string) => ({ Id, Title, Status: 'NEW', StatusId: 7 });

describe('FoodsafetyDailyTasksPage polling', () => {
  let t: KitScreenTest;
  let clock: FakeClock;

  beforeEach(() => {
    clock = new FakeClock(0);
    // Registered before `setupKitScreen` and the first screen, since providers cannot be changed
    // once the test injector exists.
    TestBed.configureTestingModule({ providers: [{ provide: Clock, useValue: clock }, { provide: KeyValueStore, useValue: new MemoryStore() }] });
    t = setupKitScreen();
  });
  afterEach(() => t.http.verify());

  // A real zero timer, independent of the fake clock: it lets pending promise callbacks run before
  // the next expectation.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  async function entered() {
    const fixture = createScreen(FoodsafetyDailyTasksPage, { Id: 7, zoneName: 'Kjøkken' });
    const hub = fixture.componentInstance;
    // Awaited only after the flush below, because entering waits for the tasks' answer and would
    // otherwise never finish.
    const entry = hub.ionViewWillEnter();
    t.http.expectOne(TASKS).flush([task(1, 'Entry')]);
    await entry;
    t.http.expectOne(CHECKLISTS).flush([]);
    return { hub, fixture };
  }

  it('the next read waits until the last one is drawn, then comes one interval later; none once the hub is left', async () => {
    const { hub, fixture } = await entered();
    clock.advance(5000);
    await settle();
    const first = t.http.expectOne(TASKS);
    // Three more intervals pass with the first read unanswered, and no second request may start.
    clock.advance(15000);
    await settle();
    t.http.expectNone(TASKS);
    first.flush([task(2, 'Read')]);
    await settle();
    t.http.expectOne(CHECKLISTS).flush([]);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toContain('Read');
    // The interval counts from the drawing at 20000, not from the request at 5000: nothing at
    // 24999, a read at 25000.
    clock.advance(4999);
    await settle();
    t.http.expectNone(TASKS);
    clock.advance(1);
    await settle();
    t.http.expectOne(TASKS).flush([task(3, 'Again')]);
    await settle();
    t.http.expectOne(CHECKLISTS).flush([]);
    await fixture.whenStable();
    expect(hub.tasks.map((x) => x.Title)).toEqual(['Again']);

    hub.ionViewWillLeave();
    clock.advance(20000);
    await settle();
    t.http.expectNone(TASKS);
  });

  it('a read overtaken by the next entry\'s read is dropped: the later request\'s rows stay', async () => {
    const { hub, fixture } = await entered();
    clock.advance(5000);
    await settle();
    const late = t.http.expectOne(TASKS);
    hub.ionViewWillLeave();
    const entry = hub.ionViewWillEnter();
    // `late` was already taken by its own `expectOne`, so this matches only the request of the new
    // entry.
    t.http.expectOne(TASKS).flush([task(2, 'Newer')]);
    await entry;
    t.http.expectOne(CHECKLISTS).flush([]);
    late.flush([task(3, 'Late')]);
    await settle();
    await fixture.whenStable();
    expect(hub.tasks.map((x) => x.Title)).toEqual(['Newer']);
    // The dropped answer must not trigger the checklist request that follows a counted read.
    t.http.expectNone(CHECKLISTS);
    hub.ionViewWillLeave();
  });
});
