/*
 * Drives the zone time-log screen, and in the last table the project one too, through rights, HTTP
 * answers and positions that the tests supply. Rights are mocked before the screen is created, and
 * entering the screen starts its reads. Each request stays open until the test answers it, which
 * lets the tests pin the order in which the screen asks, posts and reads the position again.
 */
import { URLConfigs } from '@app/config/url-configs';
import { GeolocationAdapter, type PlaceAddress } from '@platform/geolocation';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { TestBed } from '@angular/core/testing';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { FoodsafetyTimelogPage } from '../components/foodsafety-timelog/foodsafety-timelog.page';
import { ProjectTimelogPage } from '@app/modules/projects/components/project-timelog/project-timelog.page';
import type { TimelogScreenBase } from '@kit/timelog/timelog-screen.base';
import type { Type } from '@angular/core';
import { answerReads, redraw } from '@testing/kit/kit-screens';

/**
 * Read at each use and not once at load, so the address compared is the one in force while the
 * test runs.
 */
const B = () => URLConfigs.BASE_URL;
let t: KitScreenTest;
beforeEach(() => (t = setupKitScreen()));

describe('zone time log', () => {
  it.each<[string, number[], string]>([
    ['both tiles', [151, 180], 'TIME_LOG/CREW_LIST'],
    ['the crew tile only', [151], 'CREW_LIST'],
    ['the time-log tile only', [180], 'TIME_LOG'],
  ])('%s: titled %s', (_l, ids, title) => {
    // Right 151 stands for the crew tile and 180 for the time-log tile. The title is checked
    // without entering the screen, so the rights must be mocked before it is created.
    vi.spyOn(TestBed.inject(RightsHelperProvider), 'setFSRights').mockReturnValue(ids.map((id) => ({ id }) as never));
    const fixture = createScreen(FoodsafetyTimelogPage, { Id: 1, zoneName: 'Kjøkken' });
    expect(fixture.componentInstance.title).toBe(title);
  });

  it('the box names the zone, the business address and the zone\'s department, asked for once the zone has answered; "In" posts feature 20 and the zone, then reads the position again', async () => {
    vi.spyOn(TestBed.inject(RightsHelperProvider), 'setFSRights').mockReturnValue([{ id: 151 } as never]);
    const position = vi.spyOn(TestBed.inject(GeolocationAdapter), 'currentPosition');
    Object.assign(t.base, { BusinessAddress: 'Storgata 1' });
    const fixture = createScreen(FoodsafetyTimelogPage, { Id: 1, zoneName: 'Kjøkken' });
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    const zone = await vi.waitFor(() => t.http.expectOne(B() + '/foodsafety/food-safety/1'));
    await flushPromises();
    // The zone's request is still open here. The flush before this line gives a premature
    // department request the chance to go out; without it the check could pass merely by looking
    // too early.
    t.http.expectNone((r) => r.url.startsWith(B() + '/departments/'));
    zone.flush({ Id: 1, BusinessDepartmentId: 2 });
    await vi.waitFor(() => t.http.expectOne((r) => r.url.startsWith(B() + '/departments/'))).then((r) => r.flush([{ Id: 2, Name: 'Kjøkkenavdeling' }]));
    await vi.waitFor(() => expect(page.boxLines).toEqual([
      { label: 'ZONE', text: 'Kjøkken' }, { label: 'BUSINESS_ADDRESS', text: 'Storgata 1' }, { label: 'DEPARTMENT', text: 'Kjøkkenavdeling' },
    ]));
    // The user's own row with ModeName Out is what makes the screen offer "In" below.
    await vi.waitFor(() => t.http.expectOne((r) => r.url.startsWith(B() + '/foodsafety/crewlist/list/1/'))).then((r) => r.flush([{ Id: t.base.userid, Name: 'Me', ModeName: 'Out' }]));
    await flushPromises();
    expect(page.crew.showIn).toBe(true);
    // Entering the screen may already have read the position, so the test counts from here and not
    // from zero.
    const readsBefore = position.mock.calls.length;
    // Not awaited, because the post it sends is answered only further down and waiting here could
    // hang.
    void page.crew.checkIn();
    const post = await vi.waitFor(() => t.http.expectOne(B() + '/timelog'));
    expect(post.request.body).toMatchObject({ Mode: 'IN', FeatureId: 20, FeatureKey: 1, Status: 1, ModifiedBy: 0 });
    // While the post is open no new position is read; exactly one read follows its answer.
    expect(position.mock.calls.length).toBe(readsBefore);
    post.flush({});
    await vi.waitFor(() => expect(position.mock.calls.length).toBe(readsBefore + 1));
  });

  it.each<[string, () => Promise<PlaceAddress[]>]>([
    ['no result', async () => []],
    ['a failed look-up', async () => Promise.reject(new Error('offline'))],
  ])('a new position whose address is unknown (%s) keeps the last address read', async (_l, second) => {
    vi.spyOn(TestBed.inject(RightsHelperProvider), 'setFSRights').mockReturnValue([{ id: 180 } as never]);
    const geo = TestBed.inject(GeolocationAdapter);
    // Two different positions, one for each entry of the screen, so the second can be told from
    // the first by its coordinates.
    vi.spyOn(geo, 'currentPosition').mockResolvedValueOnce({ latitude: 59.9, longitude: 10.7 } as never).mockResolvedValueOnce({ latitude: 60.4, longitude: 5.3 } as never);
    vi.spyOn(geo, 'reverseGeocode')
      .mockResolvedValueOnce([{ thoroughfare: 'Storgata', subThoroughfare: '1' } as PlaceAddress])
      .mockImplementationOnce(second);
    const page = createScreen(FoodsafetyTimelogPage, { Id: 1, zoneName: 'Kjøkken' }).componentInstance;
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.position).toEqual({ lat: 59.9, lng: 10.7, address: 'Storgata 1' }));
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.position).toMatchObject({ lat: 60.4, lng: 5.3 }));
    // The coordinates can arrive before the second address look-up has ended. Letting it settle
    // first shows that an empty or failed answer does not wipe Storgata 1 afterwards.
    await flushPromises();
    expect(page.position).toEqual({ lat: 60.4, lng: 5.3, address: 'Storgata 1' });
  });

  it.each<[string, Type<TimelogScreenBase>, 'setFSRights' | 'setProjectRights', Record<string, unknown>, string[]]>([
    ['a zone', FoodsafetyTimelogPage, 'setFSRights', { Id: 1, zoneName: 'Kjøkken' }, ['IN : 07:00:00', 'BREAK : 00:30', 'OUT2 : 15:00:00']],
    ['a project', ProjectTimelogPage, 'setProjectRights', { Id: 1, ProjectName: 'Hall' }, ['IN: 07:00:00', 'BREAK: 00:30', 'OUT2: 15:00:00']],
  ])('a finished row of %s reads its times after its labels as its module writes them', async (_l, page, filter, params, lines) => {
    vi.spyOn(TestBed.inject(RightsHelperProvider), filter).mockReturnValue([{ id: 180 } as never]);
    const fixture = createScreen(page, params);
    fixture.componentInstance.ionViewWillEnter();
    const row = { Id: 5, UserId: t.base.userid, StartDate: '2026-03-10T00:00:00', EndDate: '2026-03-10T00:00:00', StartTime: '07:00:00', EndTime: '15:00:00', BreakTime: '00:30' };
    // Only the timetable list gets the finished row; every other read is answered with an empty
    // list.
    await answerReads(t, (path) => (path.includes('/timetable/list/') ? [row] : []));
    redraw(fixture);
    // Runs of white space shrink to one space, so template line breaks don't count, while the
    // zone's space before the colon ("IN : 07:00:00") still differs from the project's "IN:
    // 07:00:00".
    const shown = [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="log-row"] > div')].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
    expect(shown).toEqual(expect.arrayContaining(lines));
  });
});
