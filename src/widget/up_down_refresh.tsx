import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { S } from '../generated/l10n';
import { devLog } from '../utils/dev_log';
import { useKitTheme } from './kit_models';
import { ScrollElementContext, type ScrollerFinder } from './scroll_element_context';

/** A list inside the wrapper measures against the nearest wrapper's scroller. */
const refreshScroller: ScrollerFinder = (from) => from.closest<HTMLElement>('.zemra-refresh__scroller');

/** Pull distance (and distance from the end) that starts a refresh or a load. */
export const TRIGGER_DISTANCE = 70;
/** How long a finished refresh keeps its result on screen. */
export const RESULT_HOLD_MS = 1000;
// The footer's pulling text has no message key: it is the same in every language.
const FOOTER_DRAG_TEXT = 'Pull to load';

export type IndicatorState = 'idle' | 'drag' | 'armed' | 'ready' | 'processing' | 'processed' | 'failed';

export interface UpDownRefreshProps {
  onRefresh?: () => Promise<unknown>;
  onLoad?: () => Promise<unknown>;
  children: ReactNode;
  /** Where a failed refresh's error goes; the app's uncaught-error handler by default. */
  onError?: (error: unknown) => void;
  /**
   * Where a failed load's error goes; the development log by default. The page's model shows what
   * failed; a load-more that fails is no crash of the app.
   */
  onLoadError?: (error: unknown) => void;
  /**
   * True while another page exists. A list that does not fill its view cannot be scrolled to its end,
   * so it then loads the next page by itself, until it fills the view; after a failed load it waits
   * for a scroll or a refresh.
   */
  hasMore?: boolean;
  /** For tests: the clock of the "last updated" line. */
  now?: () => Date;
}

function stateText(state: IndicatorState, footer: boolean): string {
  const t = S.current;
  switch (state) {
    case 'drag':
      return footer ? FOOTER_DRAG_TEXT : t.dragText;
    case 'armed':
      return t.armedText;
    case 'ready':
      return t.readyText;
    case 'processing':
      return t.processingText;
    case 'processed':
      return t.processedText;
    case 'failed':
      return t.failedText;
    default:
      return '';
  }
}

function timeText(date: Date): string {
  return `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
}

function logLoadFailure(error: unknown): void {
  devLog('load-more failed', error);
}

function passOn(error: unknown): void {
  // Recorded by the start-up error handler like any uncaught asynchronous error.
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error(error);
}

/**
 * Pull to refresh and load more around a list. Each callback's promise ends its indicator; one refresh
 * and one load at a time. A load starts when a scroll brings the end of the list within 70 px.
 */
export function UpDownRefresh({
  onRefresh,
  onLoad,
  children,
  onError = passOn,
  onLoadError = logLoadFailure,
  hasMore = false,
  now = () => new Date(),
}: UpDownRefreshProps) {
  useKitTheme();
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const [header, setHeader] = useState<IndicatorState>('idle');
  const [footer, setFooter] = useState<IndicatorState>('idle');
  const [pull, setPull] = useState(0);
  // The list's own first load runs as the wrapper is first drawn; its time stands for that load until
  // a refresh or a load-more of the wrapper's own completes (the line shows minutes only).
  const [updatedAt, setUpdatedAt] = useState<Date>(() => now());
  const refreshing = useRef(false);
  const loading = useRef(false);
  // Set by a failed load: the list no longer loads by itself until the user scrolls or refreshes.
  const loadFailed = useRef(false);
  // The content height at the last load the list started by itself: a load that added nothing ends them.
  const autoLoadHeight = useRef<number | null>(null);
  const mounted = useRef(true);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const callbacks = useRef({ onRefresh, onLoad, onError, onLoadError, now });
  callbacks.current = { onRefresh, onLoad, onError, onLoadError, now };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(holdTimer.current);
    };
  }, []);

  const runRefresh = useCallback(async () => {
    const action = callbacks.current.onRefresh;
    if (!action || refreshing.current) return;
    refreshing.current = true;
    setHeader('processing');
    setPull(TRIGGER_DISTANCE);
    let failed: unknown = null;
    let ok = true;
    try {
      await action();
    } catch (error) {
      ok = false;
      failed = error;
    }
    if (!mounted.current) {
      refreshing.current = false;
      if (!ok) callbacks.current.onError(failed);
      return;
    }
    setUpdatedAt(callbacks.current.now());
    if (ok) {
      loadFailed.current = false;
      autoLoadHeight.current = null;
    }
    setHeader(ok ? 'processed' : 'failed');
    if (!ok) callbacks.current.onError(failed);
    holdTimer.current = setTimeout(() => {
      refreshing.current = false;
      if (!mounted.current) return;
      setHeader('idle');
      setPull(0);
    }, RESULT_HOLD_MS);
  }, []);

  const runLoad = useCallback(async () => {
    const action = callbacks.current.onLoad;
    if (!action || loading.current) return;
    loading.current = true;
    setFooter('processing');
    let ok = true;
    let failed: unknown = null;
    try {
      await action();
    } catch (error) {
      ok = false;
      failed = error;
    }
    loading.current = false;
    loadFailed.current = !ok;
    if (mounted.current) {
      setUpdatedAt(callbacks.current.now());
      // The footer closes at once after its result.
      setFooter('idle');
    }
    if (!ok) callbacks.current.onLoadError(failed);
  }, []);

  // Load more on a fresh approach to the end: a scroll that crosses into the last 70 px. Being in that
  // zone already starts nothing, so a load that adds no rows (the end of the list, a failure) is not
  // repeated when its footer goes; the user scrolls away and back to try again.
  const hasLoad = onLoad !== undefined;
  // Where the list rested at the last scroll: kept from scroll to scroll rather than read when the
  // listener is set up, which would lay out the page before its first frame (a list just drawn rests at
  // the top).
  const lastTop = useRef(0);
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const onScroll = () => {
      const top = scroller.scrollTop;
      const end = scroller.scrollHeight - scroller.clientHeight;
      // Measured against the content as it is now: rows added by a load move the end away again.
      const wasAway = end - lastTop.current >= TRIGGER_DISTANCE;
      lastTop.current = top;
      if (!hasLoad) return;
      loadFailed.current = false;
      if (wasAway && end - top < TRIGGER_DISTANCE) void runLoad();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [hasLoad, runLoad]);

  // A list shorter than its view has no end to scroll to: it loads more by itself after each draw.
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!hasLoad || !hasMore || !scroller || loading.current || loadFailed.current) return;
    const height = scroller.scrollHeight;
    if (height - scroller.clientHeight >= TRIGGER_DISTANCE || autoLoadHeight.current === height) return;
    autoLoadHeight.current = height;
    void runLoad();
  });

  // Touch-driven pull; the listener is not passive so the page does not scroll while pulling.
  const hasRefresh = onRefresh !== undefined;
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!hasRefresh || !scroller) return;
    let startY: number | null = null;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      if (refreshing.current || scroller.scrollTop > 0) return;
      startY = event.touches[0]?.clientY ?? null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const y = event.touches[0]?.clientY ?? startY;
      const delta = y - startY;
      if (delta <= 0) {
        distance = 0;
        setPull(0);
        setHeader('idle');
        return;
      }
      if (event.cancelable) event.preventDefault();
      distance = Math.min(delta * 0.5, TRIGGER_DISTANCE * 2);
      setPull(distance);
      setHeader(distance >= TRIGGER_DISTANCE ? 'armed' : 'drag');
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (distance >= TRIGGER_DISTANCE) {
        setHeader('ready');
        void runRefresh();
      } else {
        setPull(0);
        setHeader('idle');
      }
      distance = 0;
    };
    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: false });
    scroller.addEventListener('touchend', onEnd);
    scroller.addEventListener('touchcancel', onEnd);
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
    };
  }, [hasRefresh, runRefresh]);

  const message = S.current.messageText.replace('%T', timeText(updatedAt));

  return (
    <div className="zemra-refresh">
      {header !== 'idle' && (
        <div className="zemra-refresh__header" style={{ height: pull }} role="status" aria-live="polite">
          <span>{stateText(header, false)}</span>
          <span>{message}</span>
        </div>
      )}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable from the keyboard */}
      <div className="zemra-refresh__scroller" ref={scrollerRef} tabIndex={0}>
        <ScrollElementContext.Provider value={refreshScroller}>{children}</ScrollElementContext.Provider>
        {hasLoad && footer !== 'idle' && (
          <div className="zemra-refresh__footer" role="status" aria-live="polite">
            <span>{stateText(footer, true)}</span>
            <span>{message}</span>
          </div>
        )}
      </div>
    </div>
  );
}
