export type NetworkAdapter = {
  /** Whether the device is connected. An unknown state counts as connected; the server decides. */
  isConnected(): Promise<boolean>;
};
