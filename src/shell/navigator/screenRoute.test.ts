/*
 * Checks the hold a screen keeps on its own card, against a real store instead of a mock. Each
 * case builds a stack of splash, main and setting, takes a hold on the top card, changes the stack
 * and then reads the route keys to see what the hold did. The answers of `close` and `open` are
 * checked along with the keys, since a refused call must leave the stack as it was.
 */
import { finishPage, openPage } from '../../state/NavigationActions';
import { SCENE_APP_MAIN, SCENE_SETTING, SCENE_ABOUT } from '../../state/RouteKeys';
import { createAppStore } from '../../state/store';
import { screenRoute } from './screenRoute';

function stack() {
  const store = createAppStore();
  store.dispatch(openPage(SCENE_APP_MAIN));
  store.dispatch(openPage(SCENE_SETTING));
  const keys = () => store.getState().cardNavigation.routes.map((route) => route.key);
  // Binds to the route object on top at the moment of the call, so a case takes its hold before it
  // pushes or pops.
  const hold = () => screenRoute(store, store.getState().cardNavigation.routes.at(-1));
  return { store, keys, hold };
}

describe("a screen's hold on its card", () => {
  it('closes its own card when it is the top one, and nothing once it is gone', () => {
    const { keys, hold } = stack();
    const setting = hold();
    expect(setting.close()).toBe(true);
    expect(keys()).toEqual(['splash', 'app_main']);
    expect([setting.isOpen(), setting.close()]).toEqual([false, false]);
    expect(keys()).toEqual(['splash', 'app_main']);
  });

  it('pops nothing while another screen covers it', () => {
    const { store, keys, hold } = stack();
    const setting = hold();
    store.dispatch(openPage(SCENE_ABOUT));
    expect([setting.isOpen(), setting.close()]).toEqual([true, false]);
    expect(keys()).toEqual(['splash', 'app_main', 'setting', 'about']);
  });

  it('pushes only while its card is on the stack', () => {
    const { store, keys, hold } = stack();
    const setting = hold();
    store.dispatch(finishPage());
    expect(setting.open(SCENE_ABOUT)).toBe(false);
    expect(keys()).toEqual(['splash', 'app_main']);
    const main = hold();
    expect(main.open(SCENE_ABOUT)).toBe(true);
    expect(keys()).toEqual(['splash', 'app_main', 'about']);
  });

  it('does not reach the same screen opened again: that is another card', () => {
    const { store, keys, hold } = stack();
    const first = hold();
    store.dispatch(finishPage());
    store.dispatch(openPage(SCENE_SETTING));
    // The key "setting" is on the stack again, but in a new route object, and the hold looks for
    // the old one by identity.
    expect([first.isOpen(), first.close()]).toEqual([false, false]);
    expect(keys()).toEqual(['splash', 'app_main', 'setting']);
  });
});
