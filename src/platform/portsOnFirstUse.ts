/**
 * An object whose members are made when first read, each once. The build's ports are reached
 * through it, so the start loads none of their modules (or their libraries) before a screen needs
 * them: the bundler runs a module when its import is first used.
 */
export function portsOnFirstUse<T extends object>(make: { [K in keyof T]: () => T[K] }): T {
  const ports = {} as T;
  for (const key of Object.keys(make) as (keyof T & string)[]) {
    Object.defineProperty(ports, key, {
      enumerable: true,
      configurable: true,
      get() {
        const port = make[key]();
        Object.defineProperty(ports, key, { value: port, enumerable: true });
        return port;
      },
    });
  }
  return ports;
}
