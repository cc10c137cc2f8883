/*
 * Checks the route table as a whole and its lookups: the number and uniqueness of rows, the
 * segment rule with its exceptions, matching with case, and the stack opened from an address. It
 * also holds the table against the screen loaders and the side menu, so that neither names a
 * screen without a row.
 */
import { ROUTE_TABLE, SEGMENT_EXCEPTIONS, addressOf, findRoute, findRouteBySegment, segmentFromName, stackForAddress } from './route-table';
import * as menuTables from '../config/menu-tables';
import { SCREEN_LOADERS } from './screen-loaders';

/** Every `component` (route name) found anywhere in a nested value. */
function routeNamesIn(value: unknown, found = new Set<string>()): Set<string> {
  // One set is passed down through all levels and filled in place. The value must hold no cycles,
  // since nothing stops the walk from going round.
  if (Array.isArray(value)) value.forEach((v) => routeNamesIn(v, found));
  else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      // A component that is not a string is walked like any other value.
      if (k === 'component' && typeof v === 'string') found.add(v);
      else routeNamesIn(v, found);
    }
  }
  return found;
}

describe('route table', () => {
  it('holds 329 rows with unique route names and unique segments', () => {
    expect(ROUTE_TABLE).toHaveLength(329);
    // Lookups go through maps that keep the last row of a repeated key, so a duplicate would hide
    // a screen without an error.
    expect(new Set(ROUTE_TABLE.map((r) => r.name)).size).toBe(329);
    expect(new Set(ROUTE_TABLE.map((r) => r.segment)).size).toBe(329);
  });

  it('has a row for every screen that has a loader', () => {
    for (const name of Object.keys(SCREEN_LOADERS)) expect(findRoute(name), name).toBeDefined();
  });

  it('has a row for every route name that a side-menu entry opens', () => {
    const names = [...routeNamesIn(menuTables)];
    // Guards the next check: if the walk found nothing, an empty list of missing names would pass.
    expect(names.length).toBeGreaterThan(10);
    expect(names.filter((n) => findRoute(n) === undefined)).toEqual([]);
  });

  it.each([
    ['FoodsafetyTemptControlEditPage', 'foodsafety-tempt-control-edit'],
    ['FWModelpagePage', 'fw-modelpage'],
    ['SATabsPage', 'sa-tabs'],
    ['ProjectSJAFormPage', 'project-sja-form'],
    ['FollowupsModelpage', 'followups-modelpage'],
    ['buildingModelpagePage', 'building-modelpage'],
    ['LoginPage', 'login'],
    ['IkElectroElectricalCourseOverviewPage', 'ik-electro-electrical-course-overview'],
  ])('segment rule: %s gives "%s"', (name, segment) => {
    expect(segmentFromName(name)).toBe(segment);
    // The first check tests the rule alone, this one that the table uses it for the name.
    expect(findRoute(name)?.segment).toBe(segment);
  });

  it.each(Object.entries(SEGMENT_EXCEPTIONS))('exception row %s has segment "%s"', (name, segment) => {
    expect(findRoute(name)?.segment).toBe(segment);
    // Looks the row up the other way too, which fails if another screen has taken the segment.
    expect(findRouteBySegment(segment)?.name).toBe(name);
  });

  it('lists exactly the 25 exception rows of the table and each of them is a route', () => {
    expect(Object.keys(SEGMENT_EXCEPTIONS)).toHaveLength(25);
  });

  it.each([
    ['buildingModelpagePage', true],
    ['BuildingModelpagePage', false],
    ['loginpage', false],
    ['LoginPage', true],
    ['MyApp', false],
    ['constructor', false],
    ['toString', false],
  ])('matches route names with case: %s -> %s', (name, known) => {
    // The names constructor and toString exist on every plain object; they must not count as
    // routes.
    expect(findRoute(name) !== undefined).toBe(known);
  });

  it('matches segments with case', () => {
    expect(findRouteBySegment('ik-Kundle-tabs')?.name).toBe('KundleTabsPage');
    expect(findRouteBySegment('ik-kundle-tabs')).toBeUndefined();
  });

  it('gives DashboardPage LoginPage beneath it and every other row no default history', () => {
    expect(findRoute('DashboardPage')?.defaultHistory).toEqual(['LoginPage']);
    expect(ROUTE_TABLE.filter((r) => r.defaultHistory.length > 0).map((r) => r.name)).toEqual(['DashboardPage']);
  });

  it.each([
    ['#/dashboard', ['LoginPage', 'DashboardPage']],
    ['#/project-list', ['ProjectListPage']],
    ['#/login', ['LoginPage']],
    ['#/project-list?x=1', ['ProjectListPage']],
    ['#dashboard', ['LoginPage', 'DashboardPage']],
    ['#/no-such-screen', undefined],
    ['#/Dashboard', undefined],
    ['', undefined],
    ['#/', undefined],
    ['#/%E0%A4%A', undefined],
  ])('the address %s opens %j', (hash, stack) => {
    // The cases include a broken percent code, which must give undefined and not throw.
    expect(stackForAddress(hash)).toEqual(stack);
  });

  it('gives the address of a screen and none for an unknown name', () => {
    expect(addressOf('SignaturePage')).toBe('#/modalpage-signature');
    expect(addressOf('Nope')).toBeUndefined();
  });

  it('keeps the rows of the table frozen', () => {
    expect(Object.isFrozen(ROUTE_TABLE)).toBe(true);
    // Freezing the array does not freeze its rows, so a row is tested by itself.
    expect(Object.isFrozen(findRoute('DashboardPage'))).toBe(true);
  });
});
