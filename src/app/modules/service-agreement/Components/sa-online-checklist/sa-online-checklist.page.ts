import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PLACEHOLDER_SCREEN_IMPORTS, PLACEHOLDER_SCREEN_TEMPLATE, PlaceholderScreenBase } from '@kit/documents/placeholder-screen.base';

/** The service agreement's online-checklist screen: its title translated, no content; it loads nothing. */
@Component({
  selector: 'page-sa-online-checklist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PLACEHOLDER_SCREEN_IMPORTS,
  template: PLACEHOLDER_SCREEN_TEMPLATE,
})
export class SaOnlineChecklistPage extends PlaceholderScreenBase {
  override readonly titleKey = 'ONLINE_CHECKLISTS';
  readonly paragraph = '';
}
