import { setDeviceInfo } from '../../platform/device';
import { createMemoryDeviceInfo } from '../../platform/device/memory';
import { strings } from '../../services/strings';
import { ActionTypes } from '../ActionTypes';
import { createAppStore } from '../store';
import { CountryActions, defaultCountryFor, parseCountryEntry } from './CountryActions';

const names = { china: '中国', hongkong: '香港', taiwan: '台湾', singapore: '新加坡', malaysia: '马来西亚' };

describe('default country', () => {
  it.each([
    ['CN', { c: '86', n: '中国' }],
    ['HK', { c: '852', n: '香港' }],
    ['TW', { c: '886', n: '台湾' }],
    ['SG', { c: '65', n: '新加坡' }],
    ['MY', { c: '60', n: '马来西亚' }],
    ['US', { c: '886', n: '台湾' }],
    ['', { c: '886', n: '台湾' }],
    ['cn', { c: '886', n: '台湾' }],
  ])('device country "%s" gives %j', (code, entry) => {
    expect(defaultCountryFor(code, names)).toEqual(entry);
  });

  it('initCountry puts the default of the device region into the slice, with the name of the string table', () => {
    setDeviceInfo(createMemoryDeviceInfo({ countryCode: 'MY' }));
    const store = createAppStore();
    store.dispatch(CountryActions.initCountry());
    expect(store.getState().countryListReducer.data).toEqual({ c: '60', n: strings().malaysia });
  });

  it('selectedCountry passes the entry through with its extra fields', () => {
    const actions: unknown[] = [];
    const entry = { c: '81', n: '日本', p: 'riben', sortLetters: 'R' };
    CountryActions.selectedCountry(entry)((action) => {
      actions.push(action);
      return action;
    });
    expect(actions).toEqual([{ type: ActionTypes.SELECTED_COUNTRY, data: entry }]);
  });
});

describe('parseCountryEntry', () => {
  it.each([
    [{ c: '60', n: '马来西亚', p: 'x' }, { c: '60', n: '马来西亚', p: 'x' }],
    [{ c: 60, n: '马来西亚' }, null],
    [{ n: '马来西亚' }, null],
    ['60', null],
    [null, null],
    [[{ c: '60', n: 'x' }], null],
  ])('%j reads as %j', (stored, entry) => {
    expect(parseCountryEntry(stored)).toEqual(entry);
  });
});
