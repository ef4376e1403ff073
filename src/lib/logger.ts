/**
 * Named loggers with levels. Records go to the handlers in `logHandlers`; a release build installs
 * none, so nothing is printed there and a message given as a function is never even built.
 */
export type LogLevel = { name: string; value: number };

/** The levels in use; the value orders them, as a handler's threshold compares. */
export const Level = {
  INFO: { name: 'INFO', value: 800 },
} as const satisfies Record<string, LogLevel>;

export type LogRecord = { loggerName: string; level: LogLevel; message: string; time: Date };

export type LogHandler = {
  /** The lowest level this handler wants. */
  level: LogLevel;
  publish(record: LogRecord): void;
};

/** Where records go; empty unless the entry (in development), a debugging session or a test adds a handler. */
export const logHandlers: LogHandler[] = [];

/** Prints each record as one console line, next to the app's other diagnostics. */
export function consoleLogHandler(level: LogLevel = Level.INFO): LogHandler {
  return { level, publish: (record) => console.log(`[${record.loggerName}] ${record.level.name}: ${record.message}`) };
}

export class Logger {
  private static readonly loggers = new Map<string, Logger>();

  /** One logger per name. */
  static get(name: string): Logger {
    let logger = Logger.loggers.get(name);
    if (!logger) {
      logger = new Logger(name);
      Logger.loggers.set(name, logger);
    }
    return logger;
  }

  private constructor(readonly name: string) {}

  isLoggable(level: LogLevel): boolean {
    return logHandlers.some((handler) => level.value >= handler.level.value);
  }

  log(level: LogLevel, message: string | (() => string)): void {
    if (!this.isLoggable(level)) return;
    const record: LogRecord = {
      loggerName: this.name,
      level,
      message: typeof message === 'function' ? message() : message,
      time: new Date(),
    };
    for (const handler of logHandlers) {
      if (level.value >= handler.level.value) handler.publish(record);
    }
  }

  info(message: string | (() => string)): void {
    this.log(Level.INFO, message);
  }
}
