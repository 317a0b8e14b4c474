// Debug lines are read by nothing and the app must behave the same with or without them,
// so the three loggers are deliberately silent: nothing (tokens included) leaves through them.
export type LogFn = (message: string, ...details: unknown[]) => void;

export const logger: LogFn = () => {};
export const errorLogger: LogFn = () => {};
export const warnLogger: LogFn = () => {};
