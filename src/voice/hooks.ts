// Small hooks the voice screens share.
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { RefObject } from 'react';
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

/** The configuration's room types; while it carries none, the last list taken (empty at first). */
export function useRoomTypes(configData: unknown): AudioRoomType[] {
  const fromConfig = useMemo(() => audioRoomTypesOf(configData), [configData]);
  const [held, setHeld] = useState<AudioRoomType[]>(() => fromConfig ?? []);
  if (fromConfig && fromConfig !== held) setHeld(fromConfig);
  return fromConfig ?? held;
}
