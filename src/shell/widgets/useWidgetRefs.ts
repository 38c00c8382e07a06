import { useState } from 'react';

// Screens place each dialog once and reach it later by its reference name ("progressDialog",
// "login", ...). This is that name-to-handle table, typed per screen.

export interface WidgetRefs<M extends object> {
  /** A stable callback ref that files the widget's handle under `name`. */
  ref<K extends keyof M & string>(name: K): (handle: M[K] | null) => void;
  /** The handle placed under `name`, while it is mounted. */
  get<K extends keyof M & string>(name: K): M[K] | undefined;
}

export function createWidgetRefs<M extends object>(): WidgetRefs<M> {
  const handles = new Map<string, unknown>();
  const setters = new Map<string, (handle: unknown) => void>();
  return {
    ref<K extends keyof M & string>(name: K) {
      let setter = setters.get(name);
      if (!setter) {
        setter = (handle: unknown) => {
          if (handle === null) handles.delete(name);
          else handles.set(name, handle);
        };
        setters.set(name, setter);
      }
      return setter as (handle: M[K] | null) => void;
    },
    get<K extends keyof M & string>(name: K) {
      return handles.get(name) as M[K] | undefined;
    },
  };
}

/** One table for the life of the calling screen. */
export function useWidgetRefs<M extends object>(): WidgetRefs<M> {
  const [refs] = useState(() => createWidgetRefs<M>());
  return refs;
}
