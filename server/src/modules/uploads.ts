import type { FastifyInstance } from 'fastify';
import type { Store } from '../store.js';

/** Upload endpoints are added with the media services. */
export function uploadRoutes(_app: FastifyInstance, _store: Store): void {}
