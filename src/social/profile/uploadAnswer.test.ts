/*
 * Checks how the parameters of a host upload answer are sorted into stored files, no files, no
 * parameters or a failure with its message.
 */
import { readUploadAnswer } from './uploadAnswer';

describe('the host upload answer', () => {
  const file = { url: 'http://cdn/k1.png', key: 'k1' };
  // A null entry ends the list: the valid file after it is dropped too, leaving one.
  it.each([
    ['no params', undefined, { kind: 'noParams' }],
    ['code 0 with entries', { code: 0, data: [file, { ...file, key: 'k2' }] }, { kind: 'stored', files: [file, { ...file, key: 'k2' }] }],
    ['code 0, entries up to the first missing one', { code: 0, data: [file, null, file] }, { kind: 'stored', files: [file] }],
    ['code 0 without data', { code: 0 }, { kind: 'noFiles' }],
    ['code 0 with an empty list', { code: 0, data: [] }, { kind: 'noFiles' }],
    ['another code', { code: 7, message: '空间不足' }, { kind: 'failed', message: '空间不足' }],
  ])('%s', (_name, params, outcome) => {
    expect(readUploadAnswer(params)).toEqual(outcome);
  });
});
