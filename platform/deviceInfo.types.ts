/** What the app tells the server about the device it runs on. */
export interface DeviceInfo {
  deviceName: string;
  manufacturer: string;
  modelName: string;
  osVersion: string;
  /** The system's internal build id, or null when the device gives none. */
  osInternalBuildId: string | null;
}
