/*
 * Runs the adapter against real Ionic alerts in the page, with animations off. Each case starts
 * `show` without awaiting it, since it resolves only after the alert closes, then finds the alert,
 * closes it and checks the role.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicAlertAdapter } from './alert';

/**
 * Looks every 20 ms until an alert reports itself as presented, and throws after the time limit.
 * Being in the document is not enough, as the element can be there before it is shown.
 */
async function presentedAlert(timeoutMs = 3000): Promise<HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> }> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const top = (Array.from(document.querySelectorAll('ion-alert')) as (HTMLElement & { presented?: boolean })[])
      .filter((a) => a.presented)
      .pop();
    if (top) return top as HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };
    if (Date.now() > until) throw new Error('no alert was presented');
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe('IonicAlertAdapter', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] }));

  // The case without inputs passes `undefined`, which the adapter has to turn into a list.
  it.each([
    ['without inputs', undefined],
    ['with an input', [{ name: 'title', value: 'photo1' }]],
  ])('presents an alert %s and resolves with the role it closed with', async (_label, inputs) => {
    const adapter = TestBed.inject(IonicAlertAdapter);
    const result = adapter.show({ header: 'Title', subHeader: 'Sub', inputs, buttons: [{ text: 'Ok' }] });
    const alert = await presentedAlert();
    expect(alert.textContent).toContain('Title');
    expect(alert.textContent).toContain('Sub');
    await alert.dismiss(undefined, 'cancel');
    await expect(result).resolves.toMatchObject({ role: 'cancel' });
  });
});
