import type { FastifyInstance } from 'fastify';

// Filled in by the data layer.
export function registerTransactionRoutes(_app: FastifyInstance) {}
