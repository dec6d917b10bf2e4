/** Whether the device has any network at all (not whether a server answers). */
export interface ConnectivityPort {
  isConnected(): Promise<boolean>;
}
