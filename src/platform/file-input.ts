/** What a browser file input is asked for. */
export interface FileInputRequest {
  accept: string;
  multiple?: boolean;
  /** Asks the browser to record with the camera instead of choosing a stored file. */
  capture?: 'environment' | 'user';
}

/**
 * Lets the user choose files through a hidden file input; resolves with the chosen files in their
 * order, rejects when the chooser is closed without a choice. A browser shows its chooser only
 * shortly after a tap: asked later, it shows nothing and says nothing, so the pick is given up at
 * once rather than waited for (and the loader over it closed).
 */
export function pickWithFileInput(req: FileInputRequest, doc: Document = document): Promise<File[]> {
  if (doc.defaultView?.navigator.userActivation?.isActive === false) return Promise.reject(new Error('No tap to open the chooser'));
  return new Promise<File[]>((resolve, reject) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = req.accept;
    input.multiple = !!req.multiple;
    if (req.capture) input.setAttribute('capture', req.capture);
    input.style.display = 'none';
    input.setAttribute('data-testid', 'media-file-input');
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      done();
      if (files.length) resolve(files);
      else reject(new Error('No file chosen'));
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new Error('No file chosen'));
    });
    doc.body.appendChild(input);
    input.click();
  });
}
