import { Injectable, signal } from '@angular/core';

/** Resolves once the browser has painted the frame after the current one (at once without frames). */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    // The animation-frame callback runs before the paint; a task queued from it runs after.
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/** The longest wait for the screen framework's elements of the first screen to draw themselves. */
export const FIRST_SCREEN_WAIT_MS = 3000;

type SelfDrawing = Element & { componentOnReady(): Promise<unknown> };

/**
 * Resolves once every element of the screen framework inside `content` has drawn itself (they
 * render after the page has put them in), or after `FIRST_SCREEN_WAIT_MS` at the latest.
 */
function elementsDrawn(content: ParentNode): Promise<void> {
  const drawing = [...content.querySelectorAll('*')].filter(
    (el): el is SelfDrawing => typeof (el as Partial<SelfDrawing>).componentOnReady === 'function',
  );
  const ready = Promise.all(drawing.map((el) => el.componentOnReady().catch(() => undefined)));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const latest = new Promise<void>((resolve) => (timer = setTimeout(resolve, FIRST_SCREEN_WAIT_MS)));
  return Promise.race([ready, latest]).then(() => clearTimeout(timer));
}

/**
 * The moment the first screen is on show. Start-up work that the first screen does not need (the
 * offline store, the side menu, the English table of the sign-in screen) waits for it, so that
 * nothing it fetches or computes comes before the first screen.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private marked = false;
  private release!: () => void;
  private readonly shown = signal(false);
  /** Resolves once the first screen has been painted with its content. */
  readonly drawn: Promise<void> = new Promise<void>((resolve) => (this.release = resolve));
  /** True once the first screen has been painted with its content. */
  readonly isDrawn = this.shown.asReadonly();

  /** Resolves once the first screen has been painted, or after `ms` at the latest (a start that shows none). */
  drawnWithin(ms: number): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
    return Promise.race([this.drawn, late]).then(() => clearTimeout(timer));
  }

  /**
   * Called by the first screen once its content is decided; `drawn` follows once that content
   * (the screen framework's elements inside `content`, when given) has been painted. Only the
   * first call counts.
   */
  markShown(content?: ParentNode): void {
    if (this.marked) return;
    this.marked = true;
    void (async () => {
      // The page puts the content in before the next frame; its elements then draw themselves.
      await afterNextPaint();
      if (content) await elementsDrawn(content);
      await afterNextPaint();
      this.shown.set(true);
      this.release();
    })();
  }
}
