/*
 * Checks whose back-key action is in force as screens are shown and left in different orders.
 * `inForce` stands for the phone's single handler slot, and the screens share one `BackKeyOwner`,
 * through which a screen leaving late sees that it no longer holds the key.
 */
import { AppBackKey, BackKeyOwner, BackKeyWhileShown } from './back-key-while-shown';

describe('a back-key action while its screen is shown', () => {
  const APP = 'app';
  let inForce: unknown;
  let app: AppBackKey;
  let owner: BackKeyOwner;

  beforeEach(() => {
    inForce = APP;
    app = { register: (handler?: () => void) => (inForce = handler ?? APP) };
    owner = new BackKeyOwner();
  });

  it('is in force while shown; leaving puts the app\'s action back', () => {
    const hub = () => undefined;
    const screen = new BackKeyWhileShown(app, owner, hub);
    screen.shown();
    expect(inForce).toBe(hub);
    screen.left();
    expect(inForce).toBe(APP);
  });

  it('a screen left after the next one was shown leaves the next one\'s action in force', () => {
    const first = () => undefined;
    const second = () => undefined;
    const a = new BackKeyWhileShown(app, owner, first);
    const b = new BackKeyWhileShown(app, owner, second);
    a.shown();
    b.shown();
    a.left();
    expect(inForce).toBe(second);
    b.left();
    expect(inForce).toBe(APP);
  });

  it('a screen without an action of its own holds the app\'s action while shown', () => {
    const other = () => undefined;
    // Puts a foreign handler in force first, so that finding the app's action afterwards proves
    // `shown` registered it.
    app.register(other);
    const screen = new BackKeyWhileShown(app, owner);
    screen.shown();
    expect(inForce).toBe(APP);
  });
});
