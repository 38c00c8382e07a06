/** @vitest-environment jsdom */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { PULL_DISTANCE, PULL_SLOP, PullList, isPullMove, isPullRelease } from './PullList';

const ROWS = ['北岛旅人', '夜行的猫'];

function drawList(onRefresh: () => void): void {
  render(
    <PullList<string>
      testID="pulls"
      data={ROWS}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text testID={`pulls.row.${item}`}>{item}</Text>}
      refreshing={false}
      onRefresh={onRefresh}
    />,
  );
}

/** A mouse drag straight down on `target` by `distance` points; `afterMove` runs after each move. */
function drag(target: Element, distance: number, afterMove?: () => void): void {
  // The drag starts at y 40 and moves in five equal steps. A distance of 100 gives moves at 60,
  // 80, 100, 120 and 140, and the button is released at 140.
  const x = 50;
  const y = 40;
  fireEvent.mouseDown(target, { buttons: 1, button: 0, clientX: x, clientY: y, pageX: x, pageY: y });
  const steps = 5;
  for (let step = 1; step <= steps; step += 1) {
    const at = { buttons: 1, clientX: x, clientY: y + (distance * step) / steps, pageX: x, pageY: y + (distance * step) / steps };
    fireEvent.mouseMove(target, at);
    // Runs between the moves, while the button is still down, so a test can disturb the gesture
    // midway.
    afterMove?.();
  }
  fireEvent.mouseUp(target, { button: 0, clientX: x, clientY: y + distance, pageX: x, pageY: y + distance });
}

/** What the browser does after each move of a mouse drag over text: it selects that text, and says so. */
function selectTextOf(node: Element): void {
  // The range needs the text node inside the element, because its offsets then count characters; 0
  // to the length covers the whole text.
  const words = node.firstChild;
  if (!words) throw new Error('no text to select');
  const range = document.createRange();
  range.setStart(words, 0);
  range.setEnd(words, words.textContent?.length ?? 0);
  const selection = window.getSelection();
  selection?.removeAllRanges();
  selection?.addRange(range);
  // The event is sent by hand within `act`, so its listeners have run and their updates are drawn
  // before the next move.
  act(() => {
    document.dispatchEvent(new Event('selectionchange'));
  });
}

describe('PullList in the browser', () => {
  // The selection belongs to the window and outlives a rendered list, so it is cleared for the
  // next test.
  afterEach(() => window.getSelection()?.removeAllRanges());

  it('refreshes once for a drag down that starts on a row’s text, even when the drag selects that text', () => {
    const onRefresh = vi.fn();
    drawList(onRefresh);
    const text = screen.getByTestId(`pulls.row.${ROWS[0]}`);
    // The text is selected after each of the five moves. The pull has to survive all of them and
    // still refresh exactly once.
    drag(text, PULL_DISTANCE + 40, () => selectTextOf(text));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('does not refresh for a drag shorter than the pull distance', () => {
    const onRefresh = vi.fn();
    drawList(onRefresh);
    // Stops 10 points short of the pull distance, so the release must not refresh.
    drag(screen.getByTestId(`pulls.row.${ROWS[1]}`), PULL_DISTANCE - 10);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('the pull gesture', () => {
  const start = { x: 100, y: 100 };
  it.each([
    { move: 'straight down past the slop, at the top', now: { x: 100, y: 100 + PULL_SLOP + 1 }, atTop: true, pull: true },
    { move: 'straight down, scrolled away from the top', now: { x: 100, y: 100 + PULL_SLOP + 1 }, atTop: false, pull: false },
    { move: 'within the slop (a tap)', now: { x: 100, y: 100 + PULL_SLOP }, atTop: true, pull: false },
    { move: 'up', now: { x: 100, y: 60 }, atTop: true, pull: false },
    { move: 'more sideways than down', now: { x: 130, y: 140 }, atTop: true, pull: false },
  ])('a move $move is a pull: $pull', ({ now, atTop, pull }) => {
    // The slop is an exclusive limit: a move of exactly `PULL_SLOP` still counts as a tap, and one
    // point more is a pull, provided the list is at its top.
    expect(isPullMove(start, now, atTop)).toBe(pull);
  });

  // The distance is exclusive as well: a release at exactly `PULL_DISTANCE` does nothing, and one
  // point further refreshes.
  it.each([
    [PULL_DISTANCE, false],
    [PULL_DISTANCE + 1, true],
  ])('a pull released %s points down refreshes: %s', (down, refresh) => {
    expect(isPullRelease(start, { x: 100, y: 100 + down })).toBe(refresh);
  });
});
