import * as ionicons from 'ionicons/icons';
import { APP_ICONS, ionIconName } from './app-icons';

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
    expect(ionIconName(asset)).toBe(glyph);
  });
});
