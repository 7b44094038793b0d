export interface TakePicturePageProps {
  /** Hides the Video mode. */
  photoOnly: boolean;
  /** Receives the photo when it is accepted in the preview. */
  onImageCaptured?: (file: File) => void;
}

export function TakePicturePage(_props: TakePicturePageProps) {
  return null;
}
