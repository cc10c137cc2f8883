/*
 * Guards the icon table: its glyph names must exist in Ionicons, unknown names must fall back to
 * the square, and the deadline states must stay distinguishable.
 */
import * as ionicons from 'ionicons/icons';
import { DEADLINE_ICON_COLORS } from '@app/modules/follow-ups/components/followups-activities/activity-list-rules';
import { APP_ICONS, ionIconName } from './app-icons';

/**
 * Turns a glyph name into its Ionicons export name: "calendar-number-outline" becomes
 * "calendarNumberOutline".
 */
const camel = (n: string) => n.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase());

describe('app icons', () => {
  it('draws every icon name with a glyph that Ionicons has', () => {
    for (const glyph of [...Object.values(APP_ICONS), ionIconName('unknown')]) {
      expect((ionicons as Record<string, unknown>)[camel(glyph)], glyph).toBeTypeOf('string');
    }
  });

  it.each([
    ['ai-icon-012', 'person-outline'],
    ['home', 'home-outline'],
    ['ai-icon-999', 'square-outline'],
    [undefined, 'square-outline'],
    ['constructor', 'square-outline'],
  ])('%s is drawn as %s', (asset, glyph) => {
    // "constructor" is inherited by every plain object, so a look-up without the own-property
    // check would return a function here.
    expect(ionIconName(asset)).toBe(glyph);
  });

  it('draws each deadline state of an activity ("ai-" and the state) with a glyph of its own', () => {
    const glyphs = Object.keys(DEADLINE_ICON_COLORS).map((state) => ionIconName(`ai-${state}`));
    expect(glyphs).not.toContain('square-outline');
    // The set drops duplicates, so two states sharing a glyph would leave fewer than five.
    expect(new Set(glyphs).size).toBe(5);
  });
});
