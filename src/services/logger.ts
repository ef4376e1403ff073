/**
 * Named loggers with levels. Records go to the handlers in `logHandlers`; the app installs none, so
 * nothing is printed, and a message given as a function is never even built.
 */
export type LogLevel = { name: string; value: number };

export const Level = {
  ALL: { name: 'ALL', value: 0 },
  FINE: { name: 'FINE', value: 500 },
  INFO: { name: 'INFO', value: 800 },
  WARNING: { name: 'WARNING', value: 900 },
  SEVERE: { name: 'SEVERE', value: 1000 },
  OFF: { name: 'OFF', value: 2000 },
} as const satisfies Record<string, LogLevel>;

export type LogRecord = { loggerName: string; level: LogLevel; message: string; time: Date };

export type LogHandler = {
  /** The lowest level this handler wants. */
  level: LogLevel;
  publish(record: LogRecord): void;
};

/** Where records go; empty unless someone (a debugging session, a test) adds a handler. */
export const logHandlers: LogHandler[] = [];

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
    return level.value < Level.OFF.value && logHandlers.some((handler) => level.value >= handler.level.value);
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
