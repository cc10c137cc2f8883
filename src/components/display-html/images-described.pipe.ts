import { Pipe, PipeTransform } from '@angular/core';

/**
 * A picture in a text from the back end that comes without a description (`alt`) is marked as
 * decoration (an empty description), so that a screen reader does not read out its address. The
 * text is sanitised after this, where it is shown.
 *   <div [innerHTML]="text | imagesDescribed"></div>
 */
export function imagesDescribed(html: string | null | undefined): string {
  if (typeof html !== 'string') return '';
  return html.replace(/<img\b(?![^>]*\salt\s*=)/gi, '<img alt=""');
}

@Pipe({ name: 'imagesDescribed' })
export class ImagesDescribedPipe implements PipeTransform {
  transform(html: string | null | undefined): string {
    return imagesDescribed(html);
  }
}
