export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/**
 * The app's one way to write log lines. Lines never carry a token, a password, a request's
 * headers or body, or a person's record: name the operation and give the error's message.
 */
export type Logger = Record<LogLevel, (...parts: unknown[]) => void>;
