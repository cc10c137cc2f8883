import { inject } from '@angular/core';
import { BaseClass } from '@providers/base-class/base-class';
import type { ModulePathTable, PathRow } from './module-paths';
import { fillPath, Json, ModulePortFactory, type ModulePorts, type PathArgs } from './module-port';
import { NO_BODY, type RestOptions } from './rest-helper';
import { GuardedRest } from './session-guard';

/** An operation that is one call of the module's port (the module-pattern requests). */
export interface PortOperation {
  readonly port: keyof ModulePorts;
  readonly call: string;
}

/**
 * An operation that is its own request: the verb, the literal path with placeholders and headers,
 * which call argument fills which placeholder, whether the first argument is the body (and, where
 * the path names the record, which key of the body gives its id), and whether a null answer rejects.
 */
export interface PathOperation extends PathRow {
  readonly args?: readonly (keyof PathArgs)[];
  readonly body?: 'first-argument';
  /** The body key whose value fills `{id}` (the body still goes whole). */
  readonly idFromBody?: string;
  readonly rejectNull?: true;
}

export type OperationRow = PortOperation | PathOperation;

/** A port call; arguments beyond the port's are taken and not used (an operation whose back end reads the session). */
type PortCall<R> = R extends { readonly port: infer P extends keyof ModulePorts; readonly call: infer C }
  ? C extends keyof ModulePorts[P]
    ? ModulePorts[P][C] extends (...a: infer A) => infer Out
      ? (...a: [...A, ...unknown[]]) => Out
      : never
    : never
  : never;

/** A request operation: its arguments in the row's order (the body first where it takes one). */
type RequestCall<R> = R extends { readonly body: 'first-argument' }
  ? (body: Json, ...args: unknown[]) => Promise<unknown>
  : // the answers are read by the callers' record readers
    (...args: unknown[]) => Promise<any>;

export type OperationOf<R> = R extends PortOperation ? PortCall<R> : RequestCall<R>;

/** The operations of a table, one function per row under the row's name. */
export type Operations<T extends Record<string, OperationRow>> = { readonly [K in keyof T]: OperationOf<T[K]> };

const isPortRow = (row: OperationRow): row is PortOperation => 'port' in row;

/**
 * Builds a service's operations from its table (in an injection context): a port row delegates to
 * the port of the module's path table; a request row fills its path (one encoded segment per value,
 * the session values from the signed-in session) and goes through the session guard, so a call made
 * while nobody is signed in, or with an id that is no integer, is refused at once and sends nothing.
 * Bodies go unchanged.
 */
export function operationsOf<T extends Record<string, OperationRow>>(table: T, paths: ModulePathTable): Operations<T> {
  const rest = inject(GuardedRest);
  const base = inject(BaseClass);
  const ports = inject(ModulePortFactory).ports(paths) as unknown as Record<string, Record<string, (...a: unknown[]) => Promise<unknown>>>;
  const out: Record<string, (...a: unknown[]) => Promise<unknown>> = {};
  for (const [name, row] of Object.entries(table)) {
    if (isPortRow(row)) {
      out[name] = (...a) => {
        const port = ports[row.port];
        const call = port?.[row.call];
        if (typeof call !== 'function') return Promise.reject(new Error(`No port call ${row.port}.${row.call}`));
        return call(...a);
      };
      continue;
    }
    out[name] = async (...a) => {
      const takesBody = row.body === 'first-argument';
      const body = takesBody ? a[0] : NO_BODY;
      const values = takesBody ? a.slice(1) : a;
      const args: PathArgs = {};
      (row.args ?? []).forEach((key, i) => {
        args[key] = values[i];
      });
      if (row.idFromBody && body && typeof body === 'object') args.id = (body as Json)[row.idFromBody];
      const { resourcePath, ids } = fillPath(row, args, base);
      const opts: RestOptions = {};
      if (row.headers) opts.headers = { ...row.headers };
      if (row.rejectNull) opts.rejectNull = true;
      return rest.send(row.verb, resourcePath, body, ids, opts);
    };
  }
  return out as unknown as Operations<T>;
}
