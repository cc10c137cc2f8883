import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';
import { NavParams } from '@platform/navigation';

/**
 * The full-screen loader: a dark layer over everything with a square of moving colour in the
 * current theme. It shows no text, has no controls and is closed only by its opener.
 */
@Component({
  selector: 'page-loader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `<div class="loader-layer" data-testid="loader-page">
    <div class="loader-square" data-testid="loader-square">
      <span class="loader-bar loader-bar-top"></span>
      <span class="loader-bar loader-bar-bottom"></span>
    </div>
  </div>`,
  styleUrl: './loader.page.scss',
})
export class LoaderPage {
  @Input() navParams: NavParams = {};
}
