import { Provider } from '@angular/core';

/** Platform-specific implementations chosen at start (phone plugins or their browser layers). */
export function providePlatformServices(): Provider[] {
  return [];
}
