// Small hooks the voice screens share.
import { useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import type { AppState } from '../state/store';
import { audioRoomTypesOf } from './voiceData';
import type { AudioRoomType } from './voiceData';

/** A ref that holds the value of the last drawing, for answers and events that come later. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

let parsedFrom: unknown;
let parsed: AudioRoomType[] | null = null;

/**
 * The held configuration's room types (null while it carries none), read once per record: every
 * voice page asks on each change of the store.
 */
export function heldRoomTypes(state: AppState): AudioRoomType[] | null {
  const config = state.checkRegisterReducer.data;
  if (config !== parsedFrom) {
    parsedFrom = config;
    parsed = audioRoomTypesOf(config);
  }
  return parsed;
}

/** The same types in the same order, each with the same fields. */
export function sameRoomTypes(a: AudioRoomType[] | null, b: AudioRoomType[] | null): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((type, i) => shallowEqual(type, b[i]));
}

/**
 * The configuration's room types; while it carries none, the last list taken (empty at first). A
 * refetched configuration with the same list draws nothing again.
 */
export function useRoomTypes(): AudioRoomType[] {
  const fromConfig = useSelector(heldRoomTypes, sameRoomTypes);
  const [held, setHeld] = useState<AudioRoomType[]>(() => fromConfig ?? []);
  if (fromConfig && fromConfig !== held) setHeld(fromConfig);
  return fromConfig ?? held;
}
