// A flag set at the tap itself: the progress overlay shows only once the network check has
// answered, and a second tap in that gap would otherwise send a second request and run a second
// sign-in completion.
import { NetworkState } from '../services/NetworkState';
import { say } from '../shell/widgets/say';
import type { ProgressDialogHandle } from '../shell/widgets/ProgressDialog';

export interface SingleFlight {
  /** False while an earlier tap is still running; otherwise marks this one as running. */
  begin(): boolean;
  end(): void;
  running(): boolean;
}

export function createSingleFlight(): SingleFlight {
  let busy = false;
  return {
    begin() {
      if (busy) return false;
      busy = true;
      return true;
    },
    end() {
      busy = false;
    },
    running: () => busy,
  };
}

/**
 * A request tap: the flight begins, and once the network check finds the device online the
 * overlay shows and `send` runs; offline, the flight ends with the no-network toast. A tap while
 * one runs does nothing. Answers whether this tap began a flight.
 */
export function sendWhenOnline(flight: SingleFlight, progress: () => ProgressDialogHandle | null | undefined, send: () => void): boolean {
  if (!flight.begin()) return false;
  NetworkState.checkNetworkState((online) => {
    if (!online) {
      flight.end();
      say('not_network');
      return;
    }
    progress()?.show();
    send();
  });
  return true;
}
