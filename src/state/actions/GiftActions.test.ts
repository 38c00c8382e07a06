/*
 * Runs `updateGiftManifest` against a fake Android host and records what it dispatches. Each case
 * first installs its host, with or without a gift operation, then calls the action. The assertions
 * follow without an await, so the fake host has to answer within the call itself.
 */
import { setSystemAlert } from '../../platform/alert';
import { createMemorySystemAlert } from '../../platform/alert/memory';
import { installFakeHost, removeFakeHost, restorePlatform, setPlatform } from '../../test/fakeHost';
import { ActionTypes } from '../ActionTypes';
import type { UserGift } from '../models';
import { GiftActions } from './GiftActions';
import { recorder } from '../../test/testDatabase';

beforeEach(() => setPlatform('android'));
afterEach(() => {
  removeFakeHost();
  restorePlatform();
});

it('hands the records the host has cached to the manifest once every gift answered', () => {
  installFakeHost('android', {
    getGiftInfo: (type, cb) => {
      const reply = cb as (json: string) => void;
      reply(type === 'flower_1' ? JSON.stringify({ gift_image: '/c/rose.png', gift_name: 'Rose' }) : '{}');
    },
  });
  const { actions, dispatch } = recorder();
  const received: UserGift[] = [
    { type: 'flower_1', count: 2 },
    { type: 'egg', count: 1 },
  ];
  GiftActions.updateGiftManifest(received)(dispatch);
  expect(actions).toEqual([
    {
      type: ActionTypes.UPDATE_LOCAL_GIFTS,
      data: [{ gift_image: 'file:///c/rose.png', gift_name: 'Rose', load_type: 'cache', type: 'flower_1' }],
    },
  ]);
});

it('dispatches nothing when the host has no gift operation', () => {
  installFakeHost('android');
  const { actions, dispatch } = recorder();
  GiftActions.updateGiftManifest([{ type: 'flower_1' }])(dispatch);
  expect(actions).toEqual([]);
});

// Of the four entries only one is a record with a text `type`; null, 7 and `{ count: 1 }` fail
// that shape before the host is called.
it('leaves out received entries that are not gifts and asks the host only about the rest, without an alert', () => {
  const asked: unknown[] = [];
  installFakeHost('android', {
    getGiftInfo: (type, cb) => {
      asked.push(type);
      (cb as (json: string) => void)(JSON.stringify({ gift_image: '/c/rose.png', gift_name: 'Rose' }));
    },
  });
  const alert = createMemorySystemAlert();
  setSystemAlert(alert);
  const { actions, dispatch } = recorder();
  GiftActions.updateGiftManifest([null, { type: 'flower_1', count: 2 }, 7, { count: 1 }])(dispatch);
  expect(asked).toEqual(['flower_1']);
  expect(alert.alerts).toEqual([]);
  expect(actions).toEqual([
    { type: ActionTypes.UPDATE_LOCAL_GIFTS, data: [{ gift_image: 'file:///c/rose.png', gift_name: 'Rose', load_type: 'cache', type: 'flower_1' }] },
  ]);
});
