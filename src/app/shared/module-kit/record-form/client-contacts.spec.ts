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
    expect([c.contacts, c.chosen]).toEqual([[], []]);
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

  it('a failed request leaves no contacts', async () => {
    const c = new ClientContacts(vi.fn().mockResolvedValueOnce([{ Id: 10 }]).mockRejectedValueOnce(new Error('500')));
    await c.setClient({ Id: 1 });
    c.choose([{ Id: 10 }]);
    await c.setSubcontractors([{ Id: 3 }]);
    expect([c.contacts, c.chosen]).toEqual([[], []]);
  });
});
