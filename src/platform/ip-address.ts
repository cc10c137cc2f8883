import { Injectable, inject } from '@angular/core';
import { CapacitorWifi } from '@capgo/capacitor-wifi';
import { NetworkAdapter } from './network';
import { isNativePlatform } from './runtime';

/** What reads the address of the phone's Wi-Fi interface (the Wi-Fi plugin). */
export interface WifiAddressSource {
  getIpAddress(): Promise<{ ipAddress: string }>;
}

/** The phone's IP address, as the access log of a sign-in records it. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new PhoneIpAddress(inject(NetworkAdapter), CapacitorWifi) : new BrowserIpAddress()),
})
export abstract class IpAddressAdapter {
  /** The address of the connection in use; the empty text when it cannot be read. Never rejects. */
  abstract current(): Promise<string>;
}

/**
 * The phone: on Wi-Fi the Wi-Fi interface's address. The Wi-Fi plugin reads only that interface, and
 * no phone service of the app reads the mobile carrier's address, so on any other connection the
 * address cannot be read and is the empty text, as is a Wi-Fi address the plugin cannot give.
 */
export class PhoneIpAddress extends IpAddressAdapter {
  constructor(
    private readonly network: Pick<NetworkAdapter, 'current'>,
    private readonly wifi: WifiAddressSource,
  ) {
    super();
  }

  async current(): Promise<string> {
    try {
      const { connectionType } = await this.network.current();
      if (connectionType !== 'wifi') return '';
      const { ipAddress } = await this.wifi.getIpAddress();
      return typeof ipAddress === 'string' ? ipAddress.trim() : '';
    } catch {
      return '';
    }
  }
}

/** A browser cannot read the address of its machine's network interfaces. */
export class BrowserIpAddress extends IpAddressAdapter {
  current(): Promise<string> {
    return Promise.resolve('');
  }
}
