import { systemAlert } from '../../platform/alert';
import { errorText, failureKind, logger } from '../../platform/logger';
import { looseRecord, readJson, v } from '../../platform/read';
import { AppConstants } from '../AppConstants';
import { FileUtil } from '../FileUtil';
import { currentHostMethod, hostAnswer, isIOS } from './hostCall';

/** A gift record the host keeps in its cache, as the manifest takes it. */
export interface CachedGiftRecord {
  type: string;
  gift_name: string;
  gift_image: string;
  load_type: string;
  [field: string]: unknown;
}

function toFileAddress(path: string): string {
  let address = path;
  FileUtil.regroupFilePath(path, (result: string) => {
    address = result;
  });
  return address;
}

/** The host's cached gift: a picture it holds (not the built-in one) and a name; other fields kept. */
const CachedGiftAnswer = looseRecord({
  gift_image: v.pipe(v.string(), v.nonEmpty(), v.notValue(AppConstants.giftLoadTypeLocal)),
  gift_name: v.string(),
});

/** One host answer as a kept record, or null when it adds nothing to the manifest. */
export function parseCachedGift(json: unknown, type: string, android: boolean): CachedGiftRecord | null {
  const record = readJson(CachedGiftAnswer, json);
  if (!record) return null;
  const image = record.gift_image;
  return {
    ...record,
    gift_image: android ? toFileAddress(image) : image,
    load_type: AppConstants.giftLoadTypeCache,
    type,
  };
}

/**
 * Asks the host for its cached record of each gift type and calls back once, after every gift has
 * answered, with the kept records in the order the answers arrived. A host without the operation
 * never calls back.
 */
export function gatherGiftInfo(gifts: readonly { type: string }[], callback: (records: CachedGiftRecord[]) => void): void {
  const ask = currentHostMethod('getGiftInfo');
  if (!ask) return;
  const android = !isIOS();
  const kept: CachedGiftRecord[] = [];
  let answered = 0;
  let done = false;
  const finish = (records: CachedGiftRecord[]): void => {
    if (done) return;
    done = true;
    try {
      callback(records);
    } catch (error) {
      logger.warn('getGiftInfo callback failed:', failureKind(error));
    }
  };
  const answer = (type: string, json: unknown): void => {
    const record = parseCachedGift(json, type, android);
    if (record) kept.push(record);
    answered += 1;
    if (answered === gifts.length) finish(kept);
  };
  try {
    for (const gift of gifts) {
      const type = gift.type;
      // A host that answers one question twice must not complete the gathering early, and an
      // answer that comes after the player left belongs to nobody.
      const once = hostAnswer('getGiftInfo', (json: unknown): void => {
        if (!done) answer(type, json);
      });
      if (android) {
        ask(type, (json: unknown) => once(json));
      } else {
        ask(type, (error: unknown, json: unknown) => once(error ? undefined : json));
      }
    }
  } catch (error) {
    systemAlert.alert(errorText(error));
    finish([]);
  }
}
