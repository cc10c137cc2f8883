import { URLConfigs } from '@app/config/url-configs';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { TestBed } from '@angular/core/testing';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { FoodsafetyTimelogPage } from '../components/foodsafety-timelog/foodsafety-timelog.page';

const B = () => URLConfigs.BASE_URL;
let t: KitScreenTest;
beforeEach(() => (t = setupKitScreen()));

describe('zone time log', () => {
  it.each<[string, number[], string]>([
    ['both tiles', [151, 180], 'TIME_LOG/CREW_LIST'],
    ['the crew tile only', [151], 'CREW_LIST'],
    ['the time-log tile only', [180], 'TIME_LOG'],
  ])('%s: titled %s', (_l, ids, title) => {
    vi.spyOn(TestBed.inject(RightsHelperProvider), 'setFSRights').mockReturnValue(ids.map((id) => ({ id }) as never));
    const fixture = createScreen(FoodsafetyTimelogPage, { Id: 1, zoneName: 'Kjøkken' });
    expect(fixture.componentInstance.title).toBe(title);
  });

  it('the box names the zone, the business address and the zone\'s department; "In" posts feature 20 and the zone', async () => {
    vi.spyOn(TestBed.inject(RightsHelperProvider), 'setFSRights').mockReturnValue([{ id: 151 } as never]);
    Object.assign(t.base, { BusinessAddress: 'Storgata 1' });
    const fixture = createScreen(FoodsafetyTimelogPage, { Id: 1, zoneName: 'Kjøkken' });
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    await vi.waitFor(() => t.http.expectOne(B() + '/foodsafety/food-safety/1')).then((r) => r.flush({ Id: 1, BusinessDepartmentId: 2 }));
    await vi.waitFor(() => t.http.expectOne((r) => r.url.startsWith(B() + '/departments/'))).then((r) => r.flush([{ Id: 2, Name: 'Kjøkkenavdeling' }]));
    await vi.waitFor(() => expect(page.boxLines.map((l) => l.text)).toEqual(['Kjøkken', 'Storgata 1', 'Kjøkkenavdeling']));
    await vi.waitFor(() => t.http.expectOne((r) => r.url.startsWith(B() + '/foodsafety/crewlist/list/1/'))).then((r) => r.flush([{ Id: t.base.userid, Name: 'Me', ModeName: 'Out' }]));
    await flushPromises();
    expect(page.crew.showIn).toBe(true);
    void page.crew.checkIn();
    const post = await vi.waitFor(() => t.http.expectOne(B() + '/timelog'));
    expect(post.request.body).toMatchObject({ Mode: 'IN', FeatureId: 20, FeatureKey: 1, Status: 1, ModifiedBy: 0 });
  });
});
