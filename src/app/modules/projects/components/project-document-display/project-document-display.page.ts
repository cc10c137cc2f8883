import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PLACEHOLDER_SCREEN_IMPORTS, PLACEHOLDER_SCREEN_TEMPLATE, PlaceholderScreenBase } from '@kit/documents/placeholder-screen.base';

/** The display of a project document: the name it is given as the title and a fixed text; it loads nothing. */
@Component({
  selector: 'page-project-document-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PLACEHOLDER_SCREEN_IMPORTS,
  template: PLACEHOLDER_SCREEN_TEMPLATE,
})
export class ProjectDocumentDisplayPage extends PlaceholderScreenBase {
  readonly paragraph = 'There is no content to show here.';
}
