/** A local notification shown on a channel; a second one with the same id replaces the first. */
export interface LocalNotification {
  id: string;
  channelId: string;
  title: string;
  body: string;
  /** Update without sound, vibration or a banner. */
  quiet: boolean;
}
