import type { BaseClass } from '@providers/base-class/base-class';

/**
 * The titles of a form's pickers, translated once when the form opens. Until a translation has
 * arrived its key stands in.
 */
export class PickerTitles<K extends string> {
  private readonly texts: Partial<Record<K, string>> = {};

  constructor(
    private readonly keys: Readonly<Record<K, string>>,
    base: Pick<BaseClass, 'getLangValueFromKey'>,
  ) {
    for (const [picker, key] of Object.entries(keys) as [K, string][]) {
      void base.getLangValueFromKey(key).then((t) => (this.texts[picker] = t));
    }
  }

  of(picker: K): string {
    return this.texts[picker] ?? this.keys[picker];
  }
}
