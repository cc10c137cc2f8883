import { Capacitor } from '@capacitor/core';

/** True when the app runs as an installed phone app (not in a desktop or mobile browser). */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** "ios", "android" or "web". */
export function platformName(): string {
  return Capacitor.getPlatform();
}
