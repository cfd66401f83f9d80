/** One file picked from the device's files, not yet read. */
export type PickedDocument = {
  /** A file address on a phone; in the browser, the file's own name (a page sees no path). */
  uri: string;
  name: string;
  /** Bytes; 0 when the platform does not say. */
  size: number;
  /** As the platform reports it, when it does. */
  mimeType?: string;
  /** The file itself, in the browser (a phone uploads from `uri`). */
  blob?: Blob;
};

/** The system's file chooser: several files of any type at once. */
export type DocumentPicker = {
  /** The chosen files in the order the chooser gives them; empty when the user picks nothing. */
  pickDocuments(): Promise<PickedDocument[]>;
};
