import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Navigation } from '../../platform/navigation';
import { PhoneSettingsAdapter } from '../../platform/phone-settings';
import { FakeNetwork, provideFakeNetwork } from '../../testing/fakes';
import { NoNetworkPage } from './no-network.page';

describe('NoNetworkPage', () => {
  function setUp() {
    const network = new FakeNetwork();
    const navigation = { dismissModal: vi.fn(async () => true) };
    const settings = { openWifiSettings: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...provideFakeNetwork(network),
        { provide: Navigation, useValue: navigation },
        { provide: PhoneSettingsAdapter, useValue: settings },
      ],
    });
    const fixture = TestBed.createComponent(NoNetworkPage);
    fixture.detectChanges();
    return { fixture, network, navigation, settings, page: fixture.componentInstance };
  }

  it('shows the two footer buttons', () => {
    const { fixture } = setUp();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="no-network-retry"]')?.textContent).toContain('RETRY');
    expect(el.querySelector('[data-testid="no-network-settings"]')?.textContent).toContain('GO_TO_SETTING');
  });

  it('"RETRY" stays open while the connection type is "none" and closes once there is any other', async () => {
    const { page, network, navigation } = setUp();
    network.state = { connected: false, connectionType: 'none' };
    await page.retry();
    expect(navigation.dismissModal).not.toHaveBeenCalled();
    network.state = { connected: true, connectionType: 'cellular' };
    await page.retry();
    expect(navigation.dismissModal).toHaveBeenCalledTimes(1);
  });

  it('"GO_TO_SETTING" opens the Wi-Fi settings and leaves the screen open', async () => {
    const { page, settings, navigation } = setUp();
    await page.openSettings();
    expect(settings.openWifiSettings).toHaveBeenCalledTimes(1);
    expect(navigation.dismissModal).not.toHaveBeenCalled();
  });
});
