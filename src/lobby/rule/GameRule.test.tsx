/** @vitest-environment jsdom */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { openPage } from '../../state/NavigationActions';
import { SCENE_APP_MAIN, SCENE_GAME_RULE } from '../../state/RouteKeys';
import { createLobbyWorld } from '../testKit';
import { GameRule } from './GameRule';

// Renders the rule screen over a stack of two pages, then checks the cards' order and what the
// back button does to the stored routes.
it('shows the seven fixed cards under its title, and the back button pops exactly its route', () => {
  const world = createLobbyWorld('android');
  world.store.dispatch(openPage(SCENE_APP_MAIN));
  world.store.dispatch(openPage(SCENE_GAME_RULE));
  render(
    <Provider store={world.store}>
      <GameRule />
    </Provider>,
  );
  expect(screen.getByTestId('gameRule.title')).toHaveTextContent('游戏规则');
  // Four characters are enough to tell the order. The fifth card has no header, so its text starts
  // with the body: 狼人：每.
  expect(screen.getAllByTestId('gameRule.card').map((card) => card.textContent?.slice(0, 4))).toEqual(['胜利方式', '玩法攻略', '胜利方式', '竞选警长', '狼人：每', '玩法攻略', '常用词：']);
  const routes = () => world.store.getState().cardNavigation.routes.map((route) => route.key);
  const before = routes();
  fireEvent.click(screen.getByTestId('gameRule.back'));
  expect(routes()).toEqual(before.slice(0, -1));
  // Proves that the route dropped by slice(0, -1) was the rule screen's own.
  expect(before.at(-1)).toBe('game_rule');
});
