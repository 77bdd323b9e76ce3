/** Where the persistent secret store keeps its texts: the phone's secure storage or the browser's storage. */
export interface SecretBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
