// A flag set at the tap itself: the progress overlay shows only once the network check has
// answered, and a second tap in that gap would otherwise send a second request and run a second
// sign-in completion.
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
