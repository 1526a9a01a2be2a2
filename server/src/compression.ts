import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import { constants } from 'node:zlib';

/** Answers below this many bytes go plain: compressing them saves less than it costs. */
export const COMPRESS_FROM_BYTES = 1024;

/**
 * The API's answers compressed for a client that accepts it (brotli first, then gzip), the JSON itself
 * unchanged. Registered inside the API's scope, so the web build's files keep their precompressed copies.
 * Brotli's middle quality: the answers are made per request, and its top quality costs far more time than
 * it saves bytes on the calendar's hundreds of kilobytes.
 */
export async function apiCompression(api: FastifyInstance): Promise<void> {
  await api.register(compress, {
    encodings: ['br', 'gzip'],
    threshold: COMPRESS_FROM_BYTES,
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
    zlibOptions: { level: 6 },
  });
}
