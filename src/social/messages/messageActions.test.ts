/*
 * Pins the order of effects in a deletion: the dispatch, the closing callback and the statistics
 * call each push a word onto one shared list, so a single comparison shows both that each ran once
 * and in which order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../services/AppConstants';
import { NativeBridge } from '../../services/NativeBridge';
import type { AppState } from '../../state/store';
import { onDeleteMessage } from './messageActions';

afterEach(() => vi.restoreAllMocks());

describe('onDeleteMessage', () => {
  it('deletes the conversation, closes the question, then reports the statistics event', () => {
    const steps: string[] = [];
    vi.spyOn(NativeBridge, 'onStatistics').mockImplementation((event: string) => void steps.push(`statistics ${event}`));
    // The stub ignores which action it is given; only the moment of the call is recorded.
    const ctx = {
      dispatch: vi.fn(() => void steps.push('delete')),
      getState: () => ({}) as AppState,
    };
    onDeleteMessage(ctx as unknown as Parameters<typeof onDeleteMessage>[0], 'peer-1', () => steps.push('hide'));
    expect(steps).toEqual(['delete', 'hide', `statistics ${AppConstants.DELETE_MESSAGE}`]);
  });
});
