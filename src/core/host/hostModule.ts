import { NativeModules } from 'react-native';

/**
 * Looks the host module up when it is called, so a host (or the stand-in
 * host) installed after this file loaded is still found. A missing module or
 * method is logged and skipped: a host call never throws into a screen.
 */
export function hostModule<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get(_target, method: string | symbol) {
      return (...args: unknown[]) => {
        const mod = (NativeModules as Record<string, Record<string | symbol, unknown> | undefined>)[
          name
        ];
        const fn = mod?.[method];
        if (typeof fn !== 'function') {
          console.log(`host ${name}.${String(method)} is not available`);
          return undefined;
        }
        try {
          return fn.apply(mod, args);
        } catch (e) {
          console.log(`host ${name}.${String(method)} failed`, e);
          return undefined;
        }
      };
    },
  });
}
