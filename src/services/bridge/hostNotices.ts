// The notices the key-value records send the host (a failed user write, a saved request host).
// They sit below both the records and the bridge, so neither has to import the other.
import { guarded, invokeHost } from './hostCall';

export function reportStatistics(eventName: string): void {
  guarded('onStatistics', () =>
    invokeHost({ android: ['uMengReport', [eventName]], ios: ['mobAnalytics', [eventName]] }),
  );
}

export function noticeRequestUrl(url: string): void {
  guarded('updateRequestUrl', () =>
    invokeHost({ android: ['updateRequestUrl', [url, url]], ios: ['updateRequestUrl', [url]] }),
  );
}
