/** A picture the partner took or chose, ready to be sent as a file part of a multipart request. */
export type PickedImage = {
  /** Exactly as the platform returned it. */
  uri: string;
  /** MIME type; "image/jpeg" when the platform gave none. */
  type: string;
  /** File name; "photo_<epoch ms>.jpg" when the platform gave none. */
  name: string;
  /** Size in bytes as the platform reported it; absent when it reported none. */
  fileSize?: number;
};
