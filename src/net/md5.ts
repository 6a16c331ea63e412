import SparkMD5 from 'spark-md5';

/** MD5 of a text's UTF-8 bytes, as 32 lower-case hex digits (the service's signature digest). */
export const MD5 = {
  sign2Str(text: string): string {
    // TextEncoder turns a lone surrogate into U+FFFD instead of throwing, unlike encodeURIComponent.
    const bytes = new TextEncoder().encode(text);
    return SparkMD5.ArrayBuffer.hash(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  },
} as const;
