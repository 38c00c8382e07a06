/** @vitest-environment jsdom */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { config } from '../../config';
import { setKeyValueStore } from '../../platform/kv';
import { ApiConstants } from '../../services/ApiConstants';
import { removeFakeHost, restorePlatform } from '../../test/fakeHost';
import { settle } from '../../test/fakeService';
import { strings } from '../../services/strings';
import { openPage } from '../../state/NavigationActions';
import { createSignInWorld, routeKeys, storedText } from '../../shell/session/testKit';
import type { SignInWorld } from '../../shell/session/testKit';
import { Developer } from './Developer';
import { DeveloperTexts, builtInHostList, formatLocation, saveHost } from './developerFlow';

/**
 * Replaced before each test, so the toasts, routes and stored text asserted below come from that
 * test alone.
 */
let world: SignInWorld;

beforeEach(() => {
  world = createSignInWorld('android');
});

afterEach(() => {
  removeFakeHost();
  restorePlatform();
});

/**
 * Renders the screen over the current world and returns the view, so that a test can unmount it
 * and open the screen again.
 */
async function show() {
  // The route stays in the store after an unmount, so a second call within one test must not push
  // the page again. Otherwise closing the screen would leave another copy of it on the stack.
  if (!routeKeys(world.store).includes('developer')) world.store.dispatch(openPage('developer'));
  const view = render(
    <Provider store={world.store}>
      <Developer />
    </Provider>,
  );
  // The mount effect asks storage for a saved list. Settling inside act applies that answer before
  // a test looks at the screen.
  await act(settle);
  return view;
}

/**
 * Goes through the real field and button. Typing only fills a ref, so nothing is checked until the
 * confirm press. The empty case works without a change event, because the ref already starts as an
 * empty string.
 */
function unlock(typed = config.DEVELOPER_PASSWORD): void {
  fireEvent.change(screen.getByTestId('developer.password'), { target: { value: typed } });
  fireEvent.click(screen.getByTestId('developer.confirm'));
}

/**
 * Expects the list to be closed: the first press opens it and the second closes it again. The
 * pattern accepts only a numeric ending, which keeps the scroll box, whose id ends in "box", out
 * of the result.
 */
const hostEntries = (): string[] => {
  fireEvent.click(screen.getByTestId('developer.hostList'));
  const entries = screen.queryAllByTestId(/^developer\.hostList\.\d+$/).map((node) => node.textContent ?? '');
  fireEvent.click(screen.getByTestId('developer.hostList'));
  return entries;
};

describe('the operation password', () => {
  // The upper-case and trailing-space rows show that the comparison is exact, with no trimming or
  // case folding. The upper-case row needs a password with at least one lower-case letter, or it
  // would equal the real one and unlock the panes.
  it.each([
    ['', [DeveloperTexts.passwordEmpty], false],
    [config.DEVELOPER_PASSWORD.toUpperCase(), [DeveloperTexts.passwordWrong], false],
    [`${config.DEVELOPER_PASSWORD} `, [DeveloperTexts.passwordWrong], false],
    [config.DEVELOPER_PASSWORD, [], true],
  ])('%j', async (typed, toasts, open) => {
    await show();
    unlock(typed);
    expect(world.toasts).toEqual(toasts);
    // Both panes hang on the same flag, so they must appear together or not at all.
    expect(screen.queryByTestId('developer.location') !== null).toBe(open);
    expect(screen.queryByTestId('developer.host') !== null).toBe(open);
  });
});

describe('the location pane', () => {
  // Only the three known codes have a name. An unset code and an unknown one share the same
  // fallback text.
  it.each([
    ['', DeveloperTexts.noLocation],
    ['xx', DeveloperTexts.noLocation],
    ['cn', strings().china],
    ['tw', strings().taiwan],
    ['my', strings().malaysia],
  ])('names %j as %s', (lc, name) => {
    expect(formatLocation(lc, strings())).toBe(name);
  });

  // One press has four effects to check: the store, the host call, the stored record and the route
  // stack. The settle before the assertions gives the storage write time to finish.
  it('a choice sets the code, tells the host, is stored and closes the screen', async () => {
    await show();
    unlock();
    fireEvent.click(screen.getByTestId('developer.location.my'));
    await act(settle);
    expect(world.store.getState().configReducer.location).toBe('my');
    expect(world.host.callsOf('setLocation')).toEqual([['my']]);
    // Comparing the raw text also shows that the record holds nothing besides the location.
    expect(storedText(world, 'developer_config')).toBe('{"location":"my"}');
    expect(world.toasts).toEqual([DeveloperTexts.locationSet]);
    expect(routeKeys(world.store)).toEqual(['splash']);
  });
});

describe('saving a host', () => {
  it('offers the host in effect and those built-in addresses its save accepts, afresh on every opening', async () => {
    const first = await show();
    unlock();
    const entries = hostEntries();
    // The host in effect heads the list only because it passes the same filter as the others. If
    // it were refused, the next address would move up to index 0.
    expect(entries[0]).toBe(ApiConstants.URL_HOST);
    expect(entries).toContain(config.URL_HOST_DUSKHOLLOW_ONLINE_2);
    // The built-in staging hosts are plain http on another machine: a save would refuse them.
    expect(entries).not.toContain(config.URL_HOST_DUSKHOLLOW_DEV_2A);
    // Without this unmount two copies of the screen would be in the document, and every
    // getByTestId below would fail on a double match.
    first.unmount();
    await show();
    unlock();
    expect(hostEntries()).toEqual(entries);
    // Saving each offered address through the same function the button uses proves that the filter
    // and the save agree. No entry is appended, since each one is already in the list passed
    // along.
    for (const entry of entries) expect(saveHost(entry, entries)).not.toBeNull();
    await act(settle);
    // A correct password shows no toast, so the count is exactly one "saved" for each entry.
    expect(world.toasts).toEqual(entries.map(() => DeveloperTexts.saved));
  });

  // Plain http is accepted here because the address is the local machine; the refusal table below
  // has plain http to another host.
  it('appends a new address, says saved once written, and keeps the host title', async () => {
    await show();
    unlock();
    fireEvent.change(screen.getByTestId('developer.hostField'), { target: { value: 'http://127.0.0.1:4601' } });
    fireEvent.click(screen.getByTestId('developer.save'));
    // Nothing is claimed before the write has answered.
    expect(world.toasts).toEqual([]);
    await act(settle);
    expect(world.toasts).toEqual([DeveloperTexts.saved]);
    // A missing record becomes null here, so the test fails at the next line rather than inside
    // JSON.parse.
    const stored = JSON.parse(storedText(world, 'HOST_URL') ?? 'null') as { host: string; hostList: string[] };
    expect(stored.host).toBe('http://127.0.0.1:4601');
    // The list is split at its end: everything but the last item must be the untouched built-in
    // list, and the last item the new address.
    expect(stored.hostList.slice(0, -1)).toEqual(builtInHostList());
    expect(stored.hostList.at(-1)).toBe('http://127.0.0.1:4601');
    // The title shows the host the client is using now. Saving changes only what is stored for
    // later, so the title must not follow the field.
    expect(screen.getByTestId('developer.host.title')).toHaveTextContent(`Host：${ApiConstants.URL_HOST}`);
  });

  it('shows the stored list on the next opening, and an address already in it leaves it unchanged', async () => {
    const list = ['https://a.example', 'http://localhost:4601'];
    // A stored address that a save would now refuse is not offered.
    await world.kv.setItem('HOST_URL', JSON.stringify({ host: 'https://a.example', hostList: [...list, 'http://staging.example.com:8080'] }));
    // The record has to be in storage before this point, because the screen loads the list only
    // once, when it mounts.
    await show();
    unlock();
    // The stored list takes the place of the built-in one instead of being added to it.
    expect(hostEntries()).toEqual(list);
    fireEvent.click(screen.getByTestId('developer.hostList'));
    // Index 1 is the second entry. Picking it only fills the field, and the save press further
    // down does the writing.
    fireEvent.click(screen.getByTestId('developer.hostList.1'));
    expect(screen.getByTestId('developer.hostField')).toHaveValue('http://localhost:4601');
    fireEvent.click(screen.getByTestId('developer.save'));
    await act(settle);
    // The record now has two addresses where it had three: the save writes the list that was on
    // offer, so the address filtered out at loading is gone from storage too.
    expect(JSON.parse(storedText(world, 'HOST_URL') ?? 'null')).toEqual({ host: 'http://localhost:4601', hostList: list });
  });

  // The second row contains a valid address after other text, so the whole input has to be an
  // address, not just part of it.
  it.each([
    ['', DeveloperTexts.hostEmpty],
    ['x https://a.example', DeveloperTexts.hostMalformed],
    ['http://staging.example.com', DeveloperTexts.hostMalformed],
  ])('refuses %j without writing', async (text, message) => {
    // saveHost is called directly, without a rendered screen; its toast and storage calls still
    // land in the current world.
    expect(saveHost(text, ['https://a.example'])).toBeNull();
    await settle();
    expect(world.toasts).toEqual([message]);
    expect(storedText(world, 'HOST_URL')).toBeUndefined();
  });

  it('says saving failed when the write fails', async () => {
    // Only setItem is replaced, so the failure comes from the write and not from reading.
    setKeyValueStore({ ...world.kv, setItem: () => Promise.reject(new Error('disk full')) });
    // The list is returned at once, before the write is known to have failed. Only the toast
    // reports the outcome.
    expect(saveHost('https://b.example', [])).toEqual(['https://b.example']);
    await settle();
    expect(world.toasts).toEqual([DeveloperTexts.saveFailed]);
  });
});
