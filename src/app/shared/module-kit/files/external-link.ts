import { Injectable, inject } from '@angular/core';
import { ExternalBrowserAdapter } from '@platform/external-browser';

/**
 * The address as a link target when its scheme is http or https; nothing for any other address
 * (script, data, file and relative addresses are shown as text and never become links).
 */
export function webLink(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const text = address.trim();
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return undefined;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
}

/** Opens http(s) links outside the web view; any other address is refused. */
@Injectable({ providedIn: 'root' })
export class ExternalLinks {
  private readonly browser = inject(ExternalBrowserAdapter);

  /**
   * A tap inside shown HTML: a tap on a link never navigates the app's web view; an http(s) link
   * opens outside it and any other does nothing. True when a link was opened.
   */
  openTapped(event: Event): Promise<boolean> {
    const target = event.target;
    const link = target instanceof Element ? target.closest('a[href]') : null;
    if (!link) return Promise.resolve(false);
    event.preventDefault();
    return this.open(link.getAttribute('href'));
  }

  /** True when the address was handed to the outside browser. */
  async open(address: unknown): Promise<boolean> {
    const link = webLink(address);
    if (!link) return false;
    await this.browser.open(link);
    return true;
  }
}
