/**
 * The app's icon names ("ai-icon-…" of the menu and tile tables, and the framework names "contact"
 * and "home") drawn with Ionicons glyphs.
 */
export const APP_ICONS: Readonly<Record<string, string>> = {
  'ai-icon-001': 'grid-outline',
  'ai-icon-004': 'people-outline',
  'ai-icon-005': 'call-outline',
  'ai-icon-006': 'document-text-outline',
  'ai-icon-008': 'clipboard-outline',
  'ai-icon-010': 'briefcase-outline',
  'ai-icon-012': 'person-outline',
  'ai-icon-015': 'newspaper-outline',
  'ai-icon-016': 'construct-outline',
  'ai-icon-017': 'business-outline',
  'ai-icon-018': 'shield-checkmark-outline',
  'ai-icon-019': 'restaurant-outline',
  'ai-icon-022': 'document-attach-outline',
  'ai-icon-023': 'reader-outline',
  'ai-icon-024': 'flash-outline',
  'ai-icon-026': 'list-outline',
  'ai-icon-028': 'shield-half-outline',
  'ai-icon-029': 'create-outline',
  'ai-icon-030': 'alert-circle-outline',
  'ai-icon-031': 'calendar-outline',
  'ai-icon-040': 'time-outline',
  'ai-icon-041': 'analytics-outline',
  'ai-icon-042': 'people-circle-outline',
  'ai-icon-044': 'medkit-outline',
  'ai-icon-045': 'airplane-outline',
  'ai-icon-046': 'pencil-outline',
  'ai-icon-048': 'checkbox-outline',
  'ai-icon-049': 'thermometer-outline',
  'ai-icon-050': 'people-outline',
  'ai-icon-052': 'stopwatch-outline',
  'ai-icon-053': 'cube-outline',
  'ai-icon-054': 'flask-outline',
  'ai-icon-055': 'speedometer-outline',
  'ai-icon-056': 'calendar-number-outline',
  'ai-icon-057': 'heart-outline',
  'ai-icon-058': 'exit-outline',
  'ai-icon-059': 'cafe-outline',
  'ai-icon-065': 'school-outline',
  'ai-icon-066': 'bulb-outline',
  'ai-icon-067': 'ribbon-outline',
  'ai-icon-filing-cabinet': 'archive-outline',
  // the deadline states of an activity
  'ai-icon-new-deadline': 'sparkles-outline',
  'ai-icon-far-deadline': 'hourglass-outline',
  'ai-icon-clear-deadline': 'checkmark-circle-outline',
  'ai-icon-near-deadline': 'alarm-outline',
  'ai-icon-over-deadline': 'warning-outline',
  'ai-icon-online-support': 'help-buoy-outline',
  contact: 'person-circle-outline',
  home: 'home-outline',
};

/** Whether the name is one of the app's own icons (drawn through `app-icon`). */
export function isAppIcon(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(APP_ICONS, name);
}

/** Glyph for an icon name; an unknown name shows a neutral square. */
export function ionIconName(asset: string | undefined): string {
  return asset !== undefined && Object.prototype.hasOwnProperty.call(APP_ICONS, asset) ? APP_ICONS[asset] : 'square-outline';
}
