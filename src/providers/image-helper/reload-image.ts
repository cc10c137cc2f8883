import type { AppEvents } from '@platform/app-events';

/**
 * Asks the root view to reload the signed-in person's card, the language flag and the side menu
 * ("user:picture"). Kept apart from the media service so the sign-in can call it without loading
 * the media code.
 */
export function reloadImage(events: AppEvents): void {
  events.publish('user:picture');
}
