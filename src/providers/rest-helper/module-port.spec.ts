/*
 * Checks that a module's path table, turned into ports by `ModulePortFactory`, leads to the
 * expected HTTP requests. Contract rows drive the ports of six tables through a shared check, and
 * separate tests cover the empty approval list, session changes and refusals. The factory, the
 * HTTP mock and the session object `base` are set up before each test, and a test changes the
 * session by writing to `base`. A refused call must reject with `RequestNotSent` and leave no
 * request behind.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { BaseClass } from '@providers/base-class/base-class';
import { RequestNotSent } from './rest-helper';
import { CONTRACT_SESSION, ContractRow, FDV_PORT_CONTRACT, FS_PORT_CONTRACT, FOLLOWUP_DEVIATION_CONTRACT, PROJECT_PORT_CONTRACT } from '@testing/kit/descriptor-contract';
import { setupServiceHttp, expectContractCall } from '@testing/kit/service-http';
import { FDV_PATHS } from '@providers/fdv-helper/fdv-paths';
import { FS_PATHS } from '@providers/foodsafety-helper/foodsafety-paths';
import { FOLLOWUP_PATHS } from '@providers/follow-up-helper/follow-up-paths';
import { PROJECT_PATHS } from '@providers/project-helper/project-paths';
import { FW_PATHS } from '@providers/framework-helper/framework-paths';
import { SA_PATHS } from '@providers/sa/sa-paths';
import { FW_PORT_CONTRACT, SA_PORT_CONTRACT } from '@testing/kit/agreement-contract';
import { ModulePortFactory } from './module-port';
import { isIntegerId } from './session-guard';

describe('module ports', () => {
  let factory: ModulePortFactory;
  let http: HttpTestingController;
  let base: BaseClass;

  beforeEach(() => {
    // The outer parentheses are required: a statement starting with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ svc: factory, http, base } = setupServiceHttp(() => TestBed.inject(ModulePortFactory), CONTRACT_SESSION));
  });
  // Fails a test that leaves a request unanswered. This is what proves "nothing sent" in the
  // refusal tests, which assert just the rejection themselves.
  afterEach(() => http.verify());

  async function check<S>(row: ContractRow<S>, subject: S): Promise<void> {
    await expectContractCall(http, subject, row);
  }

  // `as const` keeps each pair a tuple, so `row` keeps its contract type instead of a union with
  // the name's string.
  it.each(FDV_PORT_CONTRACT.map((r) => [r.name, r] as const))('FDV %s', async (_n, row) => {
    await check(row, factory.ports(FDV_PATHS));
  });

  it.each(FOLLOWUP_DEVIATION_CONTRACT.map((r) => [r.name, r] as const))('follow-up %s', async (_n, row) => {
    await check(row, factory.ports(FOLLOWUP_PATHS));
  });

  it.each(PROJECT_PORT_CONTRACT.map((r) => [r.name, r] as const))('project %s', async (_n, row) => {
    await check(row, factory.ports(PROJECT_PATHS));
  });

  it.each(FS_PORT_CONTRACT.map((r) => [r.name, r] as const))('food safety %s', async (_n, row) => {
    await check(row, factory.ports(FS_PATHS));
  });

  it.each(FW_PORT_CONTRACT.map((r) => [r.name, r] as const))('framework agreement %s', async (_n, row) => {
    await check(row, factory.ports(FW_PATHS));
  });

  it.each(SA_PORT_CONTRACT.map((r) => [r.name, r] as const))('service agreement %s', async (_n, row) => {
    await check(row, factory.ports(SA_PATHS));
  });

  it('approving with nothing left still posts the empty list', async () => {
    // Not awaited yet, because the promise can't settle until the request below is flushed. The
    // empty array is a real body, distinct from the `NO_BODY` default that `call` uses when none
    // is given.
    const done = factory.ports(FDV_PATHS).sja.approve([]);
    const req = http.expectOne(URLConfigs.BASE_URL + '/riskanalysis/approved');
    expect(req.request.body).toEqual([]);
    req.flush('null');
    await done;
  });

  it('reads the session at each call and puts the culture in as one encoded segment', async () => {
    const ports = factory.ports(FDV_PATHS);
    // Changed after the ports were built: `fillPath` reads `base` on each call, so the cached
    // ports must send business 8, role 5 and the new token.
    Object.assign(base, { businessId: 8, roleID: 5, accessToken: 'new', selectedLanguage: 'en/GB?' });
    const dep = ports.lookups.departments();
    const upd = ports.deviation.update({ Id: 1 });
    const r1 = http.expectOne(URLConfigs.BASE_URL + '/departments/8/5');
    expect(r1.request.headers.get('Authorization')).toBe('Bearer new');
    r1.flush('[]');
    // Unencoded, the slash in 'en/GB?' would start another path segment and the question mark a
    // query string.
    http.expectOne(URLConfigs.BASE_URL + '/firedeviation/deviation/en%2FGB%3F').flush('null');
    await Promise.all([dep, upd]);
  });

  describe('session guard: refused at once, nothing sent', () => {
    // A function, because table rows are built while tests are collected, before `beforeEach` has
    // set `factory`.
    const ports = () => factory.ports(FDV_PATHS);
    // For a bad id such as '1/2', `fillPath` leaves the segment empty but hands the raw value on
    // in `ids`, where the guard refuses it. A missing language is refused earlier, inside
    // `fillPath`. The last row shows that a business named by the caller replaces the session's
    // even when it is unusable, with no fallback.
    it.each<[string, Partial<BaseClass>, (p: ReturnType<typeof ports>) => Promise<unknown>]>([
      ['no token', { accessToken: undefined }, (p) => p.deviation.list(42)],
      ['an empty token', { accessToken: '' }, (p) => p.registration.create({ Id: 0 })],
      ['no business', { businessId: undefined }, (p) => p.lookups.repetitions()],
      ['an owner that is a text', {}, (p) => p.deviation.list('42a')],
      ['an owner with a path in it', {}, (p) => p.task.list('1/2')],
      ['a fractional record id', {}, (p) => p.timetable.get(1.5)],
      ['a negative record id', {}, (p) => p.sja.get(-3)],
      ['a missing record id', {}, (p) => p.registration.remove(undefined)],
      ['a record id that is an object', {}, (p) => p.deviation.get({ Id: 1 })],
      ['no application for the task people', { applicationId: undefined }, (p) => p.task.people(42)],
      ['no language for the update', { selectedLanguage: '' }, (p) => p.deviation.update({ Id: 1 })],
      ['a business passed that is no id', {}, (p) => p.lookups.issueTypes({ business: 'x' })],
    ])('%s', async (_l, session, call) => {
      // `Object.assign` also copies keys whose value is undefined, so those rows really clear the
      // session value.
      Object.assign(base, session);
      await expect(call(ports())).rejects.toBeInstanceOf(RequestNotSent);
    });

    // The session is valid here; the refusal comes from the table. The port method exists but its
    // row is undefined, so `call` throws before any path is filled.
    it.each([
      ['a look-up the module has no request for', () => factory.ports(FOLLOWUP_PATHS).lookups.issueTypes()],
      ['plans created one by one where they travel inside the update', () => factory.ports(FDV_PATHS).sja.createPlan({ Id: 0 })],
      ['approvals apart from the list where the module has none', () => factory.ports(FDV_PATHS).sja.approvalList(42)],
    ])('%s', async (_l, call) => {
      await expect(call()).rejects.toBeInstanceOf(RequestNotSent);
    });
  });

  // Texts must be plain digits: ' 4' and '4e2' are refused although `Number` would read them as 4
  // and 400. Leading zeros are allowed, and the 16-digit text is refused although it is below
  // `Number.MAX_SAFE_INTEGER`.
  it.each([
    [0, true],
    [42, true],
    ['42', true],
    ['0042', true],
    [-1, false],
    [1.5, false],
    [Number.NaN, false],
    ['', false],
    [' 4', false],
    ['4e2', false],
    ['1234567890123456', false],
    [null, false],
    [true, false],
  ])('%j is an id: %j', (value, ok) => {
    expect(isIntegerId(value)).toBe(ok);
  });
});
