export interface NetState {
  isConnected: boolean;
}

export interface NetInfo {
  fetch(): Promise<NetState>;
  /** Called on every change of reachability, not with the current state. */
  addListener(fn: (state: NetState) => void): { remove(): void };
}
