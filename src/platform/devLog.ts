// Development trace of the calls that the local stand-ins of outside services receive.
export function devLog(service: string, call: string, ...args: unknown[]): void {
  if (__DEV__ && process.env.NODE_ENV !== 'test') {
    console.info(`[${service}] ${call}`, ...args);
  }
}
