// What the bench puts into every page before its scripts run: a long-task observer, first-frame marks
// and, for the module, the host object the WebView injects. Runs inside the page (serialised by
// Playwright), so it uses nothing from outside its own body.

export interface HostAnswer {
  eventName: string;
  arguments: Record<string, unknown>;
}

export interface HostConfig {
  /** What getPendingBootstrap hands out, unless held. */
  bootstrap: Record<string, unknown>;
  /** Answer getPendingBootstrap with nothing: the bench pushes the bootstrap itself. */
  holdBootstrap: boolean;
  /** Replies to the module's requests, by request event (and event_name for the generic pair). */
  answers: Record<string, HostAnswer>;
}

export interface ProbeConfig {
  /** Marked from the start of the page: the first frame that shows this. */
  frameSelector: string | null;
  host: HostConfig | null;
  /** Set before the page's scripts run (the bare page waits for the bench to render). */
  globals: Record<string, unknown>;
  /**
   * Marks the moment the frame selector's element is put into the document (`insertedAt`), from inside
   * the DOM call that inserts it. Off for timed runs: it watches every insertion until then.
   */
  markInsertion?: boolean;
}

export interface TaskFigures {
  /** The longest task the long-task observer saw in the window (0 when none reached 50 ms). */
  longest: number;
  /** How many long tasks it saw. */
  count: number;
}

export interface Probe {
  longTasks: Array<{ start: number; duration: number }>;
  /** The moment after the first frame that shows `selector` (the first task after that frame is drawn). */
  firstFrame(selector: string): Promise<number>;
  firstFrameAt: Promise<number> | null;
  /** With `markInsertion`: when the first page's element went into the document; null until then. */
  insertedAt: number | null;
  /** Every method and event name the module sent to the host, in order. */
  sent: string[];
  /** Requests the host leaves unanswered until the bench delivers the answer. */
  held: Array<Record<string, unknown>>;
  /** Hands the held bootstrap over now; returns the time it was handed. */
  pushBootstrap(): number;
  /** Delivers a message text from the host as its next task; returns the time before it. */
  deliver(text: string): number;
  /** Starts a measuring window; the returned function ends it. */
  watch(): () => TaskFigures;
  /**
   * Starts a ticker that asks for a turn of the page's event loop through a message channel, again as
   * soon as it has one; the returned function stops it and gives the longest stretch between turns.
   */
  ticker(): () => number;
  /** Scrolls `selector` by `step` px a frame to its end; resolves with the number of frames. */
  jump(selector: string, step: number): Promise<number>;
}

export function installProbe(config: ProbeConfig): void {
  const scope = window as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(config.globals)) scope[key] = value;

  const longTasks: Array<{ start: number; duration: number }> = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  // The first task after the frame: a task posted from the frame's animation callback runs once the frame
  // is drawn. A user-blocking one, because a message would wait behind the tasks queued before the frame
  // (the effects of the commit that drew it) and count them as the frame's.
  const scheduler = scope.scheduler as { postTask(task: () => void, options: { priority: string }): unknown };
  const afterFrame = (resolve: (time: number) => void) =>
    requestAnimationFrame(() => {
      scheduler.postTask(() => resolve(performance.now()), { priority: 'user-blocking' });
    });

  const firstFrame = (selector: string) =>
    new Promise<number>((resolve) => {
      if (document.querySelector(selector)) {
        afterFrame(resolve);
        return;
      }
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        afterFrame(resolve);
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    });

  let insertedAt: number | null = null;
  const selector = config.frameSelector;
  if (config.markInsertion && selector !== null) {
    // React inserts a page's element in its commit, before the page's effects run (and with them the
    // loads of its first data request): scripts fetched after this moment are not needed to draw it.
    const proto = Node.prototype;
    const { appendChild, insertBefore } = proto;
    const check = (node: Node) => {
      if (insertedAt !== null || !node.isConnected || !document.querySelector(selector)) return;
      insertedAt = performance.now();
      proto.appendChild = appendChild;
      proto.insertBefore = insertBefore;
    };
    proto.appendChild = function <T extends Node>(this: Node, node: T): T {
      const result = appendChild.call(this, node) as T;
      check(node);
      return result;
    };
    proto.insertBefore = function <T extends Node>(this: Node, node: T, child: Node | null): T {
      const result = insertBefore.call(this, node, child) as T;
      check(node);
      return result;
    };
  }

  const sent: string[] = [];
  const held: Array<Record<string, unknown>> = [];
  const listeners: Array<(event: { data: unknown }) => void> = [];
  const channel = 'zemra.app.android/host_method_bridge';
  let nextId = 1;
  const dispatch = (text: string) => {
    for (const listener of listeners) listener({ data: text });
  };
  const toModule = (message: Record<string, unknown>) => {
    const text = JSON.stringify({ channel, ...message });
    setTimeout(() => dispatch(text), 0);
  };
  const host = config.host;

  const receive = (text: string) => {
    if (host === null) return;
    const message = JSON.parse(text) as { id?: unknown; method?: string; arguments?: Record<string, unknown> };
    if (message.method === undefined) return;
    sent.push(message.method);
    if (message.method === 'getPendingBootstrap') {
      toModule({ id: message.id, result: host.holdBootstrap ? {} : host.bootstrap });
      return;
    }
    if (message.method !== 'nativeEvent') {
      if (message.id !== undefined) toModule({ id: message.id, result: null });
      return;
    }
    toModule({ id: message.id, result: null });
    const eventName = String(message.arguments?.eventName ?? '');
    const args = (message.arguments?.arguments ?? {}) as Record<string, unknown>;
    sent.push(eventName);
    const key = typeof args.event_name === 'string' ? `${eventName}:${args.event_name}` : eventName;
    const answer = host.answers[key];
    if (answer !== undefined) {
      toModule({ id: `host-${nextId++}`, method: 'nativeEvent', arguments: answer });
    } else if (eventName.startsWith('receiver_native_')) {
      held.push({ eventName, ...args });
    }
  };

  if (host !== null) {
    scope.zemraHost = {
      postMessage: (text: string) => receive(text),
      addEventListener: (_type: string, listener: (event: { data: unknown }) => void) => listeners.push(listener),
    };
  }

  const probe: Probe = {
    longTasks,
    firstFrame,
    firstFrameAt: config.frameSelector === null ? null : firstFrame(config.frameSelector),
    get insertedAt() {
      return insertedAt;
    },
    sent,
    held,
    pushBootstrap: () => {
      const start = performance.now();
      dispatch(
        JSON.stringify({ channel, id: `host-${nextId++}`, method: 'bootstrap', arguments: host?.bootstrap ?? {} }),
      );
      return start;
    },
    deliver: (text) => {
      const start = performance.now();
      setTimeout(() => dispatch(text), 0);
      return start;
    },
    watch: () => {
      const start = performance.now();
      return () => {
        const seen = longTasks.filter((task) => task.start + task.duration >= start);
        return { longest: seen.reduce((most, task) => Math.max(most, task.duration), 0), count: seen.length };
      };
    },
    ticker: () => {
      const channel = new MessageChannel();
      let last = performance.now();
      let longest = 0;
      let running = true;
      channel.port1.onmessage = () => {
        const now = performance.now();
        longest = Math.max(longest, now - last);
        last = now;
        if (running) channel.port2.postMessage(0);
      };
      channel.port2.postMessage(0);
      return () => {
        running = false;
        longest = Math.max(longest, performance.now() - last);
        channel.port1.close();
        return longest;
      };
    },
    jump: (selector, step) =>
      new Promise<number>((resolve) => {
        const scroller = document.querySelector(selector);
        if (!(scroller instanceof HTMLElement)) {
          resolve(0);
          return;
        }
        let frames = 0;
        const next = () => {
          const end = scroller.scrollHeight - scroller.clientHeight;
          if (scroller.scrollTop >= end) {
            resolve(frames);
            return;
          }
          scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
          frames += 1;
          requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
  };
  scope.benchProbe = probe;
}
