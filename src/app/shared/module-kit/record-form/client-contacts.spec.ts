import { deferred } from '@testing/kit/kit-screens';
import { ClientContacts } from './client-contacts';

describe('ClientContacts', () => {
  it('another client clears the contacts and the chosen ones; the same client keeps the choice', async () => {
    const load = vi.fn(async (client: unknown) => (Number(client) === 1 ? [{ Id: 10 }, { Id: 11 }] : [{ Id: 20 }]));
    const c = new ClientContacts(load);
    await c.setClient({ Id: 1 });
    c.choose([{ Id: 11 }]);
    await c.setClient({ Id: '1' });
    expect(c.chosen).toEqual([{ Id: 11 }]);
    const switching = c.setClient({ Id: 2 });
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
    expect([c.contacts, c.chosen]).toEqual([[{ Id: 10 }], []]);
  });
});

describe('ClientContacts options and outcomes', () => {
  it('asks by the id the module names its subcontractors by', async () => {
    const load = vi.fn(async () => []);
    const c = new ClientContacts(load, { subcontractorId: (s) => s['ContractorId'] });
    await c.setSubcontractors([{ Id: 1, ContractorId: 401 }, { Id: 2, ContractorId: 402 }]);
    expect(c.subcontractorIds).toEqual([401, 402]);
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
