/**
 * A small outlined mark inside a row that a tap opens as a whole (a folder's count of files, a
 * task's "complete"): drawn like a small outlined button, yet no control of its own, so that the
 * row stays one control for assistive technology and the keyboard.
 *   <span slot="end" class="outline-mark">{{ count }}</span>
 */
export const OUTLINE_MARK_STYLES = `
  .outline-mark {
    display: inline-block;
    min-width: 28px;
    padding: 4px 8px;
    border: 1px solid var(--ion-color-primary, #3880ff);
    border-radius: 4px;
    color: var(--app-theme-text, var(--ion-color-primary, #3880ff));
    font-size: 13px;
    font-weight: 500;
    text-align: center;
    text-transform: uppercase;
  }
  .outline-mark.round { border-radius: 16px; padding: 4px 12px; }
`;
