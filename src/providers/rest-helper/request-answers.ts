import { HttpEventType, HttpInterceptorFn } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { tap } from 'rxjs';

/**
 * Tells its listeners that one of the app's requests has answered (or failed), as the answer
 * arrives and before whoever sent it takes it. A screen that is busy with an operation listens
 * (its busy scope), so what it sets from each answer of the operation is drawn, not only what it
 * holds at the operation's end.
 */
@Injectable({ providedIn: 'root' })
export class RequestAnswers {
  private readonly listeners = new Set<() => void>();

  /** Calls `fn` at every answer until the returned function is called. */
  listen(fn: () => void): () => void {
    const own = () => fn();
    this.listeners.add(own);
    return () => void this.listeners.delete(own);
  }

  answered(): void {
    for (const fn of [...this.listeners]) fn();
  }
}

/** The HTTP client's hook that reports every answer and every failure to `RequestAnswers`. */
export const requestAnswersInterceptor: HttpInterceptorFn = (req, next) => {
  const answers = inject(RequestAnswers);
  return next(req).pipe(
    tap({
      next: (event) => {
        if (event.type === HttpEventType.Response) answers.answered();
      },
      error: () => answers.answered(),
    }),
  );
};
