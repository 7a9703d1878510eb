export interface ProbeResult {
  deviceNo: string;
  model: string | null;
  state: string;
}

/** What the set-up wizard needs from a display, however it is reached. */
export interface ProvisioningAdapter {
  probe(): Promise<ProbeResult>;
  /** Resolves once the exchange is over; fails with a `ProvisioningError`. */
  sendCredentials(ssid: string, psk: string): Promise<void>;
}
