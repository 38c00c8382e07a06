// The texts of the deed certificate: the purchase time as the body and the seal write it, and the
// body paragraph with its three placeholders filled.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { idText, read, text, v } from '../../platform/read';

dayjs.extend(utc);
dayjs.extend(timezone);

/** Month padded, day not: "2018年03月5日14:07" and "2018-03-5 14:07". */
const BODY_PATTERN = 'YYYY年MM月D日HH:mm';
const SEAL_PATTERN = 'YYYY-MM-D HH:mm';

/**
 * The body and seal dates of a purchase time (milliseconds, a number or a numeric text), in the
 * device's zone unless `zone` names one; both empty when the time is unset or no time at all.
 */
export function certificateDates(applyTime: unknown, zone?: string): { body: string; seal: string } {
  const ms = typeof applyTime === 'number' ? applyTime : typeof applyTime === 'string' && applyTime.trim() !== '' ? Number(applyTime) : NaN;
  if (!Number.isFinite(ms) || ms === 0) return { body: '', seal: '' };
  const at = zone ? dayjs(ms).tz(zone) : dayjs(ms);
  return { body: at.format(BODY_PATTERN), seal: at.format(SEAL_PATTERN) };
}

/**
 * Fills "%1$s", "%2$s" and "%3$s" of the template once each. Values go in literally: a value
 * holding a placeholder is not filled again, since the template is cut before anything is put in.
 */
export function fillTemplate(template: string, values: readonly [string, string, string]): string {
  const pieces = template.split(/(%[123]\$s)/);
  const used = new Set<string>();
  return pieces
    .map((piece) => {
      const match = /^%([123])\$s$/.exec(piece);
      if (!match || used.has(piece)) return piece;
      used.add(piece);
      return values[Number(match[1]) - 1] ?? '';
    })
    .join('');
}

const DeedFields = v.looseObject({
  name: text(),
  uid: v.fallback(v.optional(idText, ''), ''),
  room_id: v.fallback(v.optional(idText, ''), ''),
  image: text(),
});
export type DeedFields = v.InferOutput<typeof DeedFields>;

/** What the certificate shows of a deed record; every field empty without one. */
export function deedFields(deed: unknown): DeedFields {
  return read(DeedFields, deed ?? {}) ?? { name: '', uid: '', room_id: '', image: '' };
}
