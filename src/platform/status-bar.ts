import { Injectable, inject } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform } from './runtime';

/** The phone's status bar; in the browser the colour goes to the theme-color meta tag. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorStatusBarAdapter) })
export abstract class StatusBarAdapter {
  /** Dark text for a light background. */
  abstract styleDefault(): Promise<void>;
  /** Light text for a dark background. */
  abstract styleLightContent(): Promise<void>;
  abstract setBackgroundColor(color: string): Promise<void>;
  /** Last colour set, for diagnostics and tests. */
  abstract readonly color: string | undefined;
}

@Injectable({ providedIn: 'root' })
export class CapacitorStatusBarAdapter extends StatusBarAdapter {
  color: string | undefined;

  async styleDefault(): Promise<void> {
    if (isNativePlatform()) await StatusBar.setStyle({ style: Style.Light });
  }

  async styleLightContent(): Promise<void> {
    if (isNativePlatform()) await StatusBar.setStyle({ style: Style.Dark });
  }

  async setBackgroundColor(color: string): Promise<void> {
    this.color = color;
    if (isNativePlatform()) {
      await StatusBar.setBackgroundColor({ color });
      return;
    }
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  }
}
