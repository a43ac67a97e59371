export type NetworkAdapter = {
  /** Whether the device is connected. An unknown state counts as connected; the server decides. */
  isConnected(): Promise<boolean>;
  /** Calls `listener` with each change of the device's connection; gives back its remover. */
  subscribe(listener: (connected: boolean) => void): () => void;
};
