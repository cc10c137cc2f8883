/*
 * Checks the no-connection modal with its network, navigation, phone settings and toast replaced
 * by fakes. setUp builds the page and returns it with those fakes, so a test sets the connection
 * state or the settings answer, calls the page's method and looks at what was dismissed or shown.
 * The last test asks the real settings adapter instead.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Navigation } from '@platform/navigation';
import { CapacitorPhoneSettings, PhoneSettingsAdapter } from '@platform/phone-settings';
import { ToastAdapter } from '@platform/toast';
import { FakeNetwork, provideFakeNetwork } from '@testing/fakes';
import { NoNetworkPage } from './no-network.page';

describe('NoNetworkPage', () => {
  // The opened flag is what the settings fake answers; false plays a platform without Wi-Fi
  // settings.
  function setUp(opened = true) {
    const network = new FakeNetwork();
    const navigation = { dismissModal: vi.fn(async () => true) };
    const settings = { openWifiSettings: vi.fn(async () => opened) };
    const toasts = { show: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ToastAdapter, useValue: toasts },
        ...provideFakeNetwork(network),
        { provide: Navigation, useValue: navigation },
        { provide: PhoneSettingsAdapter, useValue: settings },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Only this key has a text, so the footer buttons fall back to showing their keys, which the
    // footer test looks for.
    translate.setTranslation('no', { WIFI_SETTINGS_NOT_IN_BROWSER: 'Nettleseren kan ikke åpne Wi-Fi-innstillingene' });
    const fixture = TestBed.createComponent(NoNetworkPage);
    fixture.detectChanges();
    return { fixture, network, navigation, settings, toasts, page: fixture.componentInstance };
  }

  it('shows the two footer buttons', () => {
    const { fixture } = setUp();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="no-network-retry"]')?.textContent).toContain('RETRY');
    expect(el.querySelector('[data-testid="no-network-settings"]')?.textContent).toContain('GO_TO_SETTING');
  });

  it('"RETRY" stays open while the connection type is "none" and closes once there is any other', async () => {
    const { page, network, navigation } = setUp();
    // The page asks for the state again on each retry, so changing the fake between two calls is
    // enough.
    network.state = { connected: false, connectionType: 'none' };
    await page.retry();
    expect(navigation.dismissModal).not.toHaveBeenCalled();
    network.state = { connected: true, connectionType: 'cellular' };
    await page.retry();
    expect(navigation.dismissModal).toHaveBeenCalledTimes(1);
  });

  // The last column holds the expected toast calls, an empty list meaning none.
  it.each([
    ['on a phone opens the Wi-Fi settings', true, []],
    ['in a browser says that it cannot open them', false, [['Nettleseren kan ikke åpne Wi-Fi-innstillingene', 'center']]],
  ])('"GO_TO_SETTING" %s and leaves the screen open', async (_l, opened, shown) => {
    const { page, settings, navigation, toasts } = setUp(opened);
    await page.openSettings();
    expect(settings.openWifiSettings).toHaveBeenCalledTimes(1);
    expect(toasts.show.mock.calls).toEqual(shown);
    expect(navigation.dismissModal).not.toHaveBeenCalled();
  });

  it('the browser has no Wi-Fi settings to open', async () => {
    // This false is the answer that makes openSettings show its toast.
    await expect(TestBed.inject(CapacitorPhoneSettings).openWifiSettings()).resolves.toBe(false);
  });
});
