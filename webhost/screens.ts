import type { StandInKind } from './types';

export interface StandInScreen {
  kind: StandInKind;
  title: string;
  lines: string[];
  /** Runs when the player leaves the screen (leave button or back key): the host's leave event. */
  onLeave?: () => void;
}

export interface StandInScreens {
  open(screen: StandInScreen): void;
  /** Closes the screen on show and runs its leave; false when none was open. */
  leave(): boolean;
  readonly current: StandInKind | null;
}

/**
 * The screens the real host would show over the app (game room, chat, voice room, its own pages).
 * Texts come from the app's arguments, so they are set as text, never as markup.
 */
export function createStandInScreens(container: HTMLElement): StandInScreens {
  let open: StandInScreen | null = null;

  function render(screen: StandInScreen): void {
    const doc = container.ownerDocument;
    const box = doc.createElement('div');
    box.className = `host-screen host-screen-${screen.kind}`;
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-label', screen.title);
    box.dataset.testid = `host.screen.${screen.kind}`;
    const title = doc.createElement('h2');
    title.textContent = screen.title;
    box.append(title);
    for (const line of screen.lines) {
      const p = doc.createElement('p');
      p.textContent = line;
      box.append(p);
    }
    const note = doc.createElement('p');
    note.className = 'host-note';
    note.textContent = 'Stand-in for the native host';
    const button = doc.createElement('button');
    button.type = 'button';
    button.id = 'host.leave';
    button.dataset.testid = 'host.leave';
    button.textContent = 'Leave';
    button.addEventListener('click', () => {
      leave();
    });
    box.append(note, button);
    container.replaceChildren(box);
    container.hidden = false;
  }

  function leave(): boolean {
    const closing = open;
    if (!closing) return false;
    open = null;
    container.replaceChildren();
    container.hidden = true;
    closing.onLeave?.();
    return true;
  }

  return {
    open(screen) {
      // A host activity started over another one ends the first.
      leave();
      open = screen;
      render(screen);
    },
    leave,
    get current() {
      return open?.kind ?? null;
    },
  };
}
