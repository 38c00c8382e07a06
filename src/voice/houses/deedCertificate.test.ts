/*
 * Checks the two pure helpers behind the certificate's texts with tables of cases. The first table
 * turns a purchase time and a zone into both date spellings, compared as one object; the second
 * puts three values into the body paragraph. A zone is passed in each date row, so the results do
 * not depend on the zone of the machine that runs them.
 */
import { certificateDates, fillTemplate } from './deedCertificate';

describe('the certificate dates', () => {
  // 5 March 2018, 06:07 UTC.
  const time = Date.UTC(2018, 2, 5, 6, 7);
  // Shanghai is eight hours ahead of UTC, so 06:07 reads 14:07; Los Angeles is eight behind in
  // early March, so it reads 22:07 on the 4th.
  it.each<[string, unknown, string, string, string]>([
    ['Shanghai', time, 'Asia/Shanghai', '2018年03月5日14:07', '2018-03-5 14:07'],
    ['UTC', time, 'UTC', '2018年03月5日06:07', '2018-03-5 06:07'],
    ['New York, the day before', time, 'America/New_York', '2018年03月5日01:07', '2018-03-5 01:07'],
    ['Los Angeles, the day before', time, 'America/Los_Angeles', '2018年03月4日22:07', '2018-03-4 22:07'],
    ['a numeric text', String(time), 'Asia/Shanghai', '2018年03月5日14:07', '2018-03-5 14:07'],
    ['a two-digit day and month', Date.UTC(2018, 10, 25, 15, 0), 'Asia/Shanghai', '2018年11月25日23:00', '2018-11-25 23:00'],
    ['0', 0, 'Asia/Shanghai', '', ''],
    ['none', undefined, 'Asia/Shanghai', '', ''],
    ['an empty text', '', 'Asia/Shanghai', '', ''],
    ['no number', 'soon', 'Asia/Shanghai', '', ''],
  ])('%s', (_case, applyTime, zone, body, seal) => {
    expect(certificateDates(applyTime, zone)).toEqual({ body, seal });
  });
});

describe('the certificate body', () => {
  const template = '       从%1$s开始,%2$s正式成为%3$s房间所有者';
  // "$&" and "$1" have a meaning in a replacement string of String.replace; cutting and joining
  // the template keeps them as typed.
  it.each<[string, [string, string, string], string]>([
    ['fills each placeholder', ['2018年03月5日14:07', '夜行的猫', '880100'], '       从2018年03月5日14:07开始,夜行的猫正式成为880100房间所有者'],
    ['puts a nickname with a placeholder in literally', ['d', '%3$s猫', '880100'], '       从d开始,%3$s猫正式成为880100房间所有者'],
    ['reads with an empty date', ['', '猫', '1'], '       从开始,猫正式成为1房间所有者'],
    ['keeps "$" sequences of a value', ['$&', "$'", '$1'], "       从$&开始,$'正式成为$1房间所有者"],
  ])('%s', (_case, values, expected) => {
    expect(fillTemplate(template, values)).toBe(expected);
  });
});
