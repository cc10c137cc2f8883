/*
 * Drives ClientContacts with stubbed load functions and checks the client, the offered contacts
 * and the chosen ones. Deferred promises hold a request open, so a test can decide which of two
 * overlapping answers arrives last. The suites cover switching clients and subcontractors,
 * restoring a stored choice, and the outcome a call resolves to.
 */
import { deferred } from '@testing/kit/kit-screens';
import { ClientContacts } from './client-contacts';

describe('ClientContacts', () => {
  it('another client clears the contacts and the chosen ones; the same client keeps the choice', async () => {
    // Number() makes the text '1' answer like 1. Otherwise the second setClient would load client
    // 2's list, and the filter after the load would drop contact 11.
    const load = vi.fn(async (client: unknown) => (Number(client) === 1 ? [{ Id: 10 }, { Id: 11 }] : [{ Id: 20 }]));
    const c = new ClientContacts(load);
    await c.setClient({ Id: 1 });
    c.choose([{ Id: 11 }]);
    await c.setClient({ Id: '1' });
    expect(c.chosen).toEqual([{ Id: 11 }]);
    const switching = c.setClient({ Id: 2 });
    // Checked before the answer is awaited: setClient clears the choice synchronously, ahead of
    // its request.
    expect(c.chosen).toEqual([]);
    await switching;
    expect(c.contacts).toEqual([{ Id: 20 }]);
  });

  it('asks for exactly the chosen subcontractors', async () => {
    const load = vi.fn(async () => []);
    const c = new ClientContacts(load);
    await c.setClient({ Id: 1 });
    await c.setSubcontractors([{ Id: 3 }, { Id: 4 }]);
    await c.setSubcontractors([{ Id: 4 }]);
    expect(load.mock.calls.map((call) => call.slice())).toEqual([[1, []], [1, [3, 4]], [1, [4]]]);
  });

  it('only the latest request’s answer counts', async () => {
    const first = deferred<{ Id: number }[]>();
    const second = deferred<{ Id: number }[]>();
    const load = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const c = new ClientContacts(load);
    const a = c.setClient({ Id: 1 });
    const b = c.setClient({ Id: 2 });
    second.resolve([{ Id: 20 }]);
    await b;
    // The older answer arrives last. Its call still resolves, as refresh turns the supersession
    // into an outcome, and contact 20 stays in place.
    first.resolve([{ Id: 10 }]);
    await a;
    expect(c.contacts).toEqual([{ Id: 20 }]);
  });

  it('a failed request keeps the contacts answered before', async () => {
    const c = new ClientContacts(vi.fn().mockResolvedValueOnce([{ Id: 10 }]).mockRejectedValueOnce(new Error('500')).mockRejectedValueOnce(new Error('500')));
    await c.setClient({ Id: 1 });
    c.choose([{ Id: 10 }]);
    await c.setSubcontractors([{ Id: 3 }]);
    expect([c.contacts, c.chosen]).toEqual([[{ Id: 10 }], [{ Id: 10 }]]);
    await c.setClient({ Id: 2 });
    // The failed switch leaves client 1's contacts offered, but the choice is gone since setClient
    // clears it before asking.
    expect([c.contacts, c.chosen]).toEqual([[{ Id: 10 }], []]);
  });
});

describe('ClientContacts of a stored record', () => {
  // Contact 99 is in none of the answers that count, so it stays chosen only because the load
  // started by restore skips the filter.
  const STORED = [{ Id: 10 }, { Id: 99 }];

  it.each<[string, () => Promise<{ Id: number }[]>, { Id: number }[]]>([
    ['the answer offers only some of them', async () => [{ Id: 10 }, { Id: 11 }], [{ Id: 10 }, { Id: 11 }]],
    ['the answer offers none', async () => [], []],
    ['the request fails', async () => Promise.reject(new Error('500')), []],
  ])('the stored choice stays when %s', async (_l, answer, contacts) => {
    const c = new ClientContacts(vi.fn(answer));
    await c.restore({ Id: 1 }, STORED);
    expect([c.client, c.contacts, c.chosen]).toEqual([{ Id: 1 }, contacts, STORED]);
  });

  // Picking the same client again keeps the choice at first, but its own request filters without
  // restore's exemption: 99 is not offered and drops out, 10 stays. The late answer holds 99 and
  // 12, so applying it would show in the contacts.
  it.each([
    ['another client', { Id: 2 }, []],
    ['the same client again', { Id: 1 }, [{ Id: 10 }]],
  ])('%s picked before the stored client’s contacts answer wins over their late answer', async (_l, picked, chosen) => {
    const stored = deferred<{ Id: number }[]>();
    const load = vi.fn().mockReturnValueOnce(stored.promise).mockResolvedValueOnce([{ Id: 10 }, { Id: 20 }]);
    const c = new ClientContacts(load);
    const restoring = c.restore({ Id: 1 }, STORED);
    expect(await c.setClient(picked)).toBe('loaded');
    stored.resolve([{ Id: 10 }, { Id: 99 }, { Id: 12 }]);
    expect(await restoring).toBe('superseded');
    expect([c.client, c.contacts, c.chosen]).toEqual([picked, [{ Id: 10 }, { Id: 20 }], chosen]);
  });
});

describe('ClientContacts options and outcomes', () => {
  it('asks by the id the module names its subcontractors by', async () => {
    const load = vi.fn(async () => []);
    const c = new ClientContacts(load, { subcontractorId: (s) => s['ContractorId'] });
    await c.setSubcontractors([{ Id: 1, ContractorId: 401 }, { Id: 2, ContractorId: 402 }]);
    expect(c.subcontractorIds).toEqual([401, 402]);
    // No client is set, so the client id asked for is undefined; the request goes out all the
    // same.
    expect(load).toHaveBeenLastCalledWith(undefined, [401, 402]);
  });

  it('tells an answer, a failure and a replaced request apart', async () => {
    const first = deferred<{ Id: number }[]>();
    const load = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce([{ Id: 2 }]).mockRejectedValueOnce(new Error('500'));
    const c = new ClientContacts(load);
    const replaced = c.setSubcontractors([{ Id: 1 }]);
    expect(await c.setSubcontractors([{ Id: 2 }])).toBe('loaded');
    first.resolve([{ Id: 1 }]);
    expect(await replaced).toBe('superseded');
    expect(await c.setSubcontractors([{ Id: 3 }])).toBe('failed');
  });
});
