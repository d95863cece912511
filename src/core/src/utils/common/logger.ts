/**
 * The process-wide logger. Debug builds write to the console in a boxed layout;
 * release builds write nothing at any level. Callers never pass secrets or personal data.
 */
export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface LogEvent {
  level: LogLevel;
  message: string;
  error?: unknown;
}

export interface LogFilter {
  shouldLog(event: LogEvent): boolean;
}

/** Lets events through only in debug builds. */
export class DebugOnlyLogFilter implements LogFilter {
  constructor(
    private readonly isDebug: () => boolean = () => import.meta.env.DEV || import.meta.env.MODE === 'standin',
  ) {}

  shouldLog(_event: LogEvent): boolean {
    return this.isDebug();
  }
}

export type LogOutput = (event: LogEvent, lines: string[]) => void;

const WIDTH = 120;

function boxed(event: LogEvent): string[] {
  const rule = '─'.repeat(WIDTH - 1);
  const body = [`${event.level.toUpperCase()}  ${event.message}`];
  if (event.error !== undefined) {
    body.push(
      event.error instanceof Error ? (event.error.stack ?? String(event.error)) : String(event.error),
    );
  }
  const lines = body.flatMap((part) => part.split('\n')).map((line) => `│ ${line}`);
  return [`┌${rule}`, ...lines, `└${rule}`];
}

const consoleOutput: LogOutput = (event, lines) => {
  const text = lines.join('\n');
  if (event.level === 'error') console.error(text);
  else if (event.level === 'warning') console.warn(text);
  else if (event.level === 'info') console.info(text);
  else console.debug(text);
};

export class Logger {
  constructor(
    private filter: LogFilter = new DebugOnlyLogFilter(),
    private output: LogOutput = consoleOutput,
  ) {}

  debug(message: string): void {
    this.log({ level: 'debug', message });
  }

  info(message: string): void {
    this.log({ level: 'info', message });
  }

  warning(message: string): void {
    this.log({ level: 'warning', message });
  }

  error(message: string, error?: unknown): void {
    this.log({ level: 'error', message, error });
  }

  /** Tests replace the filter and output to see what would be written. */
  configure(options: { filter?: LogFilter; output?: LogOutput }): void {
    if (options.filter) this.filter = options.filter;
    if (options.output) this.output = options.output;
  }

  private log(event: LogEvent): void {
    if (!this.filter.shouldLog(event)) return;
    this.output(event, boxed(event));
  }
}

export const logger = new Logger();
