/** The registration of a stand-in module, as the modules and the kit's shared paths give it. */

import type { FastifyInstance } from 'fastify';
import type { Store } from '../store.js';

/** A module of the stand-in: registers its endpoints under the API prefix. */
export type ApiModule = (app: FastifyInstance, store: Store) => void;
