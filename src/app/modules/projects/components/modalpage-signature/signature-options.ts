import { InjectionToken } from '@angular/core';
import SignaturePad from 'signature_pad';

/** Pen and canvas of the signature pad. */
export interface SignaturePadOptions {
  minWidth: number;
  penColor: string;
  canvasWidth: number;
  canvasHeight: number;
}

/**
 * Pad settings for a screen of the given size (any orientation): the pad is shown in landscape, so
 * the long side is its width. Phones use the whole width and the height less the header and buttons;
 * tablets 90 % of both.
 */
export function signaturePadOptions(width: number, height: number, tablet: boolean): SignaturePadOptions {
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  return tablet
    ? { minWidth: 5, penColor: 'DarkBlue', canvasWidth: long * 0.9, canvasHeight: short * 0.9 - 140 }
    : { minWidth: 5, penColor: 'DarkBlue', canvasWidth: long, canvasHeight: short - 120 };
}

/**
 * Pad settings where the screen does not turn (a browser window): the canvas takes the pad's own
 * box, so all of it lies in the window; a box not laid out yet falls back to the window's size.
 */
export function fittedPadOptions(box: { width: number; height: number }, window: { width: number; height: number }): SignaturePadOptions {
  const width = box.width > 0 ? box.width : window.width;
  const height = box.height > 0 ? box.height : Math.max(0, window.height - 120);
  return { minWidth: 5, penColor: 'DarkBlue', canvasWidth: Math.floor(width), canvasHeight: Math.floor(height) };
}

/** The drawing surface the screen talks to. */
export interface SignatureSurface {
  toDataURL(type?: string): string;
  clear(): void;
  off(): void;
  setPen(minWidth: number, penColor: string): void;
}

export type SignatureSurfaceFactory = (canvas: HTMLCanvasElement) => SignatureSurface;

/** Builds the pad on a canvas; tests replace it, since a test DOM has no drawing canvas. */
export const SIGNATURE_SURFACE = new InjectionToken<SignatureSurfaceFactory>('signature surface', {
  providedIn: 'root',
  factory: () => (canvas: HTMLCanvasElement) => {
    const pad = new SignaturePad(canvas);
    return {
      toDataURL: (type = 'image/png') => pad.toDataURL(type),
      clear: () => pad.clear(),
      off: () => pad.off(),
      setPen: (minWidth: number, penColor: string) => {
        pad.minWidth = minWidth;
        pad.penColor = penColor;
      },
    };
  },
});

export const PNG_DATA_PREFIX = 'data:image/png;base64,';
