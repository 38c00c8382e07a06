import { installHostModule } from '../src/platform/host';
import type { HostMethod, HostModule } from '../src/platform/host';
import { parseEnvelope } from './envelope';
import type { HostAnswer, HostCall, RecordedEnvelope } from './types';

export const ANDROID_MODULE = 'NativeJSModule';

const MAX_DEPTH = 6;

/** A copy of a call's arguments that a test can read: callbacks become "[function]". */
export function describeArgs(value: unknown, depth = 0): unknown {
  if (typeof value === 'function') return '[function]';
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[deep]';
  if (Array.isArray(value)) return value.map((v) => describeArgs(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = describeArgs(v, depth + 1);
  return out;
}

export interface HostRecorder {
  readonly calls: HostCall[];
  readonly answers: HostAnswer[];
  readonly envelopes: RecordedEnvelope[];
  readonly exitRequested: number;
  /** Installs a host module whose every call is recorded before its implementation runs. */
  install(moduleName: string, methods: Record<string, HostMethod>): HostModule;
  answer(method: string, fn: HostMethod): void;
  remove(method: string): void;
}

/**
 * Host modules with a recording layer. The module objects stay the same for the whole page, so
 * the app may keep references to them; `answer` and `remove` change the methods in place.
 */
export function createHostRecorder(install: typeof installHostModule = installHostModule): HostRecorder {
  const calls: HostCall[] = [];
  const answers: HostAnswer[] = [];
  const envelopes: RecordedEnvelope[] = [];
  let exitRequested = 0;
  const modules = new Map<string, { module: HostModule; impl: Record<string, HostMethod> }>();

  function recorded(moduleName: string, method: string, impl: Record<string, HostMethod>): HostMethod {
    return (...args: unknown[]) => {
      calls.push({ module: moduleName, method, args: describeArgs(args) as unknown[] });
      if (method === 'sendMessageToNative') envelopes.push(parseEnvelope(args[0]));
      if (method === 'exitApp') exitRequested += 1;
      // A callback's answer is noted once the app has handled it, so a test can wait for it.
      const passed = args.map((arg) =>
        typeof arg === 'function'
          ? (...answer: unknown[]) => {
              const result: unknown = (arg as (...a: unknown[]) => unknown)(...answer);
              answers.push({ module: moduleName, method, args: describeArgs(answer) as unknown[] });
              return result;
            }
          : arg,
      );
      return impl[method]?.(...passed);
    };
  }

  function locate(name: string): { moduleName: string; method: string } {
    const dot = name.indexOf('.');
    const moduleName = dot < 0 ? ANDROID_MODULE : name.slice(0, dot);
    const method = dot < 0 ? name : name.slice(dot + 1);
    if (!modules.has(moduleName)) throw new Error(`webhost: no host module "${moduleName}"`);
    return { moduleName, method };
  }

  return {
    calls,
    answers,
    envelopes,
    get exitRequested() {
      return exitRequested;
    },
    install(moduleName, methods) {
      const impl: Record<string, HostMethod> = { ...methods };
      const module: HostModule = {};
      for (const method of Object.keys(impl)) module[method] = recorded(moduleName, method, impl);
      modules.set(moduleName, { module, impl });
      install(moduleName, module);
      return module;
    },
    answer(name, fn) {
      const { moduleName, method } = locate(name);
      const entry = modules.get(moduleName);
      if (!entry) return;
      entry.impl[method] = fn;
      entry.module[method] = recorded(moduleName, method, entry.impl);
    },
    remove(name) {
      const { moduleName, method } = locate(name);
      const entry = modules.get(moduleName);
      if (entry) delete entry.module[method];
    },
  };
}
