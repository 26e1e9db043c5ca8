import type { FastifyCompressOptions } from '@fastify/compress';
import { createHash } from 'node:crypto';
import zlib from 'node:zlib';

type CompressSync<O> = (input: Buffer, options?: O) => Buffer;

/** How many recent compressed bodies each encoding keeps. */
const KEPT = 256;

/**
 * The compression of one encoding, reusing the result for a body it compressed recently: the same
 * lists are asked for again and again and change rarely.
 */
function reusing<O>(compress: CompressSync<O>): CompressSync<O> {
  const kept = new Map<string, Buffer>();
  return (input, options) => {
    const key = createHash('sha1').update(input).digest('base64');
    let output = kept.get(key);
    if (output) {
      kept.delete(key);
    } else {
      output = compress(input, options);
      if (kept.size >= KEPT) kept.delete(kept.keys().next().value as string);
    }
    kept.set(key, output);
    return output;
  };
}

/**
 * Replies go out with brotli or gzip when the client takes them; request bodies are read as they
 * come. Bodies built in memory (the API's JSON) are compressed in one call, files as streams.
 */
export function compressionOptions(): FastifyCompressOptions {
  return {
    encodings: ['br', 'gzip'],
    globalDecompression: false,
    syncThreshold: 128 * 1024,
    zlib: {
      brotliCompressSync: reusing(zlib.brotliCompressSync),
      gzipSync: reusing(zlib.gzipSync),
    },
  };
}
