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
    TestBed.configureTestingModule({ providers: [{ provide: Clock, useValue: clock }, { provide: KeyValueStore, useValue: new MemoryStore() }] });
    t = setupKitScreen();
  });
  afterEach(() => t.http.verify());

  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('of two ticks answered out of order, the later request\'s rows stay and the late answer is dropped', async () => {
    const hub = createScreen(FoodsafetyDailyTasksPage, { Id: 7, zoneName: 'Kjøkken' }).componentInstance;
    const entered = hub.ionViewWillEnter();
    t.http.expectOne(TASKS).flush([task(1, 'Entry')]);
    await entered;
    t.http.expectOne(CHECKLISTS).flush([]);
    expect(hub.tasks.map((x) => x.Title)).toEqual(['Entry']);

    clock.advance(5000);
    await settle();
    const first = t.http.expectOne(TASKS);
    clock.advance(5000);
    await settle();
    const second = t.http.expectOne(TASKS);
    second.flush([task(2, 'Newer')]);
    await settle();
    t.http.expectOne(CHECKLISTS).flush([]);
    first.flush([task(3, 'Late')]);
    await settle();
    expect(hub.tasks.map((x) => x.Title)).toEqual(['Newer']);
    t.http.expectNone(CHECKLISTS);

    hub.ionViewWillLeave();
    clock.advance(20000);
    await settle();
    t.http.expectNone(TASKS);
  });
});
