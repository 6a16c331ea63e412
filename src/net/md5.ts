type SparkMd5 = typeof import('spark-md5');

let loading: Promise<SparkMd5> | null = null;

/**
 * MD5 of a text's UTF-8 bytes, as 32 lower-case hex digits (the service's signature digest). The digest
 * code is a chunk of its own, loaded with the first signature rather than with the first page: nothing
 * signs before the first request, which a page makes once it has drawn.
 */
export const MD5 = {
  /** Loads the digest code once; a failed load is tried again by the next call. */
  load(): Promise<SparkMd5> {
    loading ??= import('spark-md5').then(
      (module) => module.default,
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  },

  async sign2Str(text: string): Promise<string> {
    const spark = await MD5.load();
    // TextEncoder turns a lone surrogate into U+FFFD instead of throwing, unlike encodeURIComponent.
    const bytes = new TextEncoder().encode(text);
    return spark.ArrayBuffer.hash(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  },
} as const;
