/** The kind of a transient message; it chooses the card's colours and icon. */
export const SnackbarType = {
  info: 'info',
  error: 'error',
  success: 'success',
  notification: 'notification',
} as const;
export type SnackbarType = (typeof SnackbarType)[keyof typeof SnackbarType];

/** How long a shown message stays once it has come into view. */
export const SNACKBAR_DURATION_MS = 3000;

/** The content of one message. */
export class SnackbarConfig {
  constructor(
    readonly type: SnackbarType,
    /** Empty when the message has none. */
    readonly title: string,
    readonly message: string,
    readonly durationMs: number = SNACKBAR_DURATION_MS,
  ) {}
}

/** One queued message. */
export class SnackbarEntry {
  constructor(
    readonly id: string,
    readonly config: SnackbarConfig,
  ) {}
}

type Listener = () => void;

/**
 * The queue of transient messages, oldest first. The app has one: `new SnackbarController()` and
 * `SnackbarController.instance` both give it, so every view model and the overlay share it. A test
 * that passes its own clock gets a queue of its own.
 */
export class SnackbarController {
  private static shared: SnackbarController | undefined;

  /** The process-wide queue. */
  static get instance(): SnackbarController {
    return new SnackbarController();
  }

  private queue: SnackbarEntry[] = [];
  private snapshot: readonly SnackbarEntry[] = Object.freeze([]);
  private readonly listeners: Listener[] = [];
  private readonly now: () => number;

  constructor(now?: () => number) {
    this.now = now ?? Date.now;
    if (now !== undefined) return;
    // biome-ignore lint/correctness/noConstructorReturn: the constructor hands out the one process-wide queue
    if (SnackbarController.shared) return SnackbarController.shared;
    SnackbarController.shared = this;
  }

  /** Queues a message and returns its identifier: epoch milliseconds, "_", entries queued before it. */
  show(message: string, type: SnackbarType, { title = '' }: { title?: string } = {}): string {
    const id = `${this.now()}_${this.queue.length}`;
    this.queue.push(new SnackbarEntry(id, new SnackbarConfig(type, title, message)));
    this.changed();
    return id;
  }

  /** Removes every entry with this identifier; listeners hear of it even when nothing was removed. */
  dismiss(id: string): void {
    this.queue = this.queue.filter((entry) => entry.id !== id);
    this.changed();
  }

  /** An unmodifiable copy of the queue, oldest first; the same object until the queue changes. */
  get entries(): readonly SnackbarEntry[] {
    return this.snapshot;
  }

  addListener(listener: Listener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  private changed(): void {
    this.snapshot = Object.freeze([...this.queue]);
    // A listener that (un)registers during the notification takes effect from the next one.
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch {
        // A failing listener must not keep the others from hearing of the change.
      }
    }
  }
}
