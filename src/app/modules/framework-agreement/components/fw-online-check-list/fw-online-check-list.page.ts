import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PLACEHOLDER_SCREEN_IMPORTS, PLACEHOLDER_SCREEN_TEMPLATE, PlaceholderScreenBase } from '@kit/documents/placeholder-screen.base';

/** The framework agreement's online-checklist screen: a fixed title and no content; it loads nothing. */
@Component({
  selector: 'page-fw-online-check-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PLACEHOLDER_SCREEN_IMPORTS,
  template: PLACEHOLDER_SCREEN_TEMPLATE,
})
export class FwOnlineCheckListPage extends PlaceholderScreenBase {
  override readonly fixedTitle = 'FW-Online-CheckList';
  readonly paragraph = '';
}
