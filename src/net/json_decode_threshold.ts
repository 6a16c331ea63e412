/**
 * Bodies shorter than this (UTF-16 code units, about bytes for JSON) are decoded in place: on a
 * low-end phone profile they block the page for under a frame, where the worker's round trip would
 * cost several milliseconds more. Larger ones go to the worker. See docs/performance.md.
 */
export const WORKER_DECODE_THRESHOLD = 512 * 1024;
