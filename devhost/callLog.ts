/** Every call into a host module, in order, as the screens made it. */
export interface HostCall {
  module: string;
  method: string;
  args: unknown[];
}

let log: HostCall[] = [];

export function recordCall(module: string, method: string, args: unknown[]): void {
  log.push({ module, method, args: [...args] });
}

export function calls(module?: string): HostCall[] {
  const all = module === undefined ? log : log.filter(c => c.module === module);
  return all.map(c => ({ ...c, args: [...c.args] }));
}

export function clearCalls(): void {
  log = [];
}

type Methods = Record<string, (...args: any[]) => unknown>;

/** The module object that goes onto NativeModules: each method records its call, then runs. */
export function hostModuleOf<T extends Methods>(module: string, methods: T): T {
  const out: Methods = {};
  for (const [method, impl] of Object.entries(methods)) {
    out[method] = (...args: unknown[]) => {
      recordCall(module, method, args);
      return impl(...args);
    };
  }
  return out as T;
}
