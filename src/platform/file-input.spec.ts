/*
 * Runs pickWithFileInput without a real chooser: the click on its hidden input is caught, and the
 * test then plays the user by sending that input a change or cancel event. The promise's executor
 * runs synchronously, so the input is already in the list when the call returns and can be acted
 * on before the promise is awaited.
 */
import { pickWithFileInput } from './file-input';

/**
 * An own property covers the prototype's files getter, so a plain array can stand in for a
 * FileList. It is set before the event because the change handler reads the files at that moment.
 */
function chosen(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('file input picking', () => {
  let clicked: HTMLInputElement[];
  beforeEach(() => {
    clicked = [];
    // The input is created inside the function under test, so the spy sits on the prototype and
    // notes which element was clicked.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      clicked.push(this);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks for recording with capture, and resolves with the chosen files in order', async () => {
    const p = pickWithFileInput({ accept: 'video/*', capture: 'environment' });
    const input = clicked[0];
    expect(input.type).toBe('file');
    expect(input.accept).toBe('video/*');
    expect(input.getAttribute('capture')).toBe('environment');
    expect(input.multiple).toBe(false);
    const clip = new File(['v'], 'clip.mp4', { type: 'video/mp4' });
    chosen(input, [clip]);
    await expect(p).resolves.toEqual([clip]);
    expect(input.isConnected).toBe(false);
  });

  it('the gallery picks several files without capture', async () => {
    const p = pickWithFileInput({ accept: 'image/*', multiple: true });
    const input = clicked[0];
    expect(input.hasAttribute('capture')).toBe(false);
    expect(input.multiple).toBe(true);
    const files = [new File(['a'], 'a.png'), new File(['b'], 'b.png')];
    chosen(input, files);
    await expect(p).resolves.toEqual(files);
  });

  it('without a tap to open it the chooser is not asked for: the pick fails at once', async () => {
    const activation = { isActive: false, hasBeenActive: true };
    Object.defineProperty(navigator, 'userActivation', { value: activation, configurable: true });
    try {
      await expect(pickWithFileInput({ accept: 'image/*' })).rejects.toThrow('No tap to open the chooser');
      expect(clicked).toEqual([]);
      expect(document.querySelector('[data-testid="media-file-input"]')).toBeNull();
      // The check reads the flag on every call, so changing this same object is enough to let the
      // second pick through.
      activation.isActive = true;
      const p = pickWithFileInput({ accept: 'image/*' });
      expect(clicked).toHaveLength(1);
      clicked[0].dispatchEvent(new Event('cancel'));
      await expect(p).rejects.toThrow('No file chosen');
    } finally {
      // Deleting the own property uncovers whatever the environment itself has, so the following
      // tests are not refused for want of a tap.
      delete (navigator as { userActivation?: unknown }).userActivation;
    }
  });

  it.each([
    ['closing the chooser', (i: HTMLInputElement) => i.dispatchEvent(new Event('cancel'))],
    ['choosing nothing', (i: HTMLInputElement) => chosen(i, [])],
  ])('%s rejects and removes the input', async (_l, act) => {
    const p = pickWithFileInput({ accept: 'image/*' });
    act(clicked[0]);
    await expect(p).rejects.toThrow('No file chosen');
    expect(clicked[0].isConnected).toBe(false);
  });
});
