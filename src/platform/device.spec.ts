/*
 * Checks that outside a phone the device details name the platform "web" and carry the version of
 * package.json, which must begin with three dotted numbers.
 */
import { TestBed } from '@angular/core/testing';
import { version } from '../../package.json';
import { CapacitorDeviceAdapter } from './device';

describe('CapacitorDeviceAdapter', () => {
  it("in a browser, which has no installed app's version, gives the build's version", async () => {
    const details = await TestBed.inject(CapacitorDeviceAdapter).details();
    expect(details.platform).toBe('web');
    expect(details.appVersion).toMatch(/^\d+\.\d+\.\d+/);
    expect(details.appVersion).toBe(version);
  });
});
