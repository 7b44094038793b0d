/** One photo or video of the device's library. */
export interface GalleryItem {
  /** Unique within the library. */
  readonly id: string;
  readonly kind: 'photo' | 'video';
  /** A picture address of its small square thumbnail; absent until one exists. */
  readonly thumbnail?: string;
}

/** A video's width and height in pixels. */
export interface VideoSize {
  readonly width: number;
  readonly height: number;
}

export type GalleryAccess = 'granted' | 'denied';

/** Items read from the library per page. */
export const GALLERY_PAGE_SIZE = 60;

export interface GalleryPlatform {
  /** One image the user picked, or null when they backed out. */
  pickImage(): Promise<File | null>;
  /** Several images picked at once, in the order chosen; empty when they backed out. */
  pickImages?(): Promise<File[]>;
  /** One video, or null when they backed out. */
  pickVideo?(): Promise<File | null>;
  /** A video's pixel size from its media information; undefined when it cannot be read. */
  videoSize?(video: File): Promise<VideoSize | undefined>;
  /**
   * "device" reads the library itself; "files" has none, so the picker offers a
   * file chooser whose chosen files become the library (`addFiles`).
   */
  readonly source?: 'device' | 'files';
  /** Asks for full access; anything less is "denied". */
  requestAccess?(): Promise<GalleryAccess>;
  /** Opens the system settings of the app; false where there is none to open. */
  openSettings?(): Promise<boolean>;
  /** Page `page` (from 0) of the all-photos-and-videos album; empty past its end or when there is no album. */
  loadPage?(page: number): Promise<GalleryItem[]>;
  /** The ready-to-send file of an item; undefined when the device gives none. */
  fileOf?(item: GalleryItem): Promise<File | undefined>;
  /** Files the user chose, added at the end of the library ("files" source only). */
  addFiles?(files: readonly File[]): Promise<void>;
  /** A picture address of a video's first frame (a network address or a file); undefined when it cannot be drawn. */
  videoFirstFrame?(video: string | Blob): Promise<string | undefined>;
  /** Saves the picture at `address` into the photo gallery (a download in the browser). */
  saveImage?(address: string): Promise<void>;
}
