/*
 * Draws test images, and optionally records a video, inside the browser page, then hands them to
 * the test as Node buffers. Blobs can't be returned from `page.evaluate`, so each one crosses as
 * base64 text and is decoded on the Node side. Pictures and clip share one canvas, with the
 * pictures encoded before recording starts.
 */
import type { Page } from '@playwright/test';

export type PictureType = 'image/png' | 'image/jpeg';

/**
 * Pictures and a short clip of our own, drawn on a canvas in the page (and the
 * clip recorded from it), so no test file is downloaded or kept in the tree.
 */
export async function makeMedia(
  page: Page,
  { pictures = ['image/png'], clip = true, width = 160, height = 120 }: { pictures?: readonly PictureType[]; clip?: boolean; width?: number; height?: number } = {},
): Promise<{ pictures: Buffer[]; webm: Buffer | undefined }> {
  const [drawn, recorded] = await page.evaluate(
    async ({ types, withClip, w, h }) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const paint = (hue: number) => {
        context.fillStyle = `hsl(${hue}, 80%, 55%)`;
        context.fillRect(0, 0, w, h);
        context.fillStyle = '#ffffff';
        // The box shifts with the hue, so images differ in layout too: at width 160, hue 20 puts
        // it at x = 60, hue 67 at x = 47.
        context.fillRect(w / 4 + (hue % 60), h / 4, w / 3, h / 2.4);
      };
      const base64 = (blob: Blob) =>
        new Promise<string>((resolve) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result).split(',')[1]!);
          reader.readAsDataURL(blob);
        });
      const pictures: string[] = [];
      for (const [n, type] of types.entries()) {
        paint(20 + n * 47);
        // The 0.9 quality affects JPEG only; PNG is lossless and ignores it.
        pictures.push(await base64(await new Promise<Blob>((resolve) => canvas.toBlob((blob) => resolve(blob!), type, 0.9))));
      }
      if (!withClip) return [pictures, undefined] as const;
      const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm' });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      // Recording data arrives before the stop event, so `chunks` is complete once this resolves.
      const stopped = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
      recorder.start();
      for (let frame = 0; frame < 12; frame++) {
        paint(200 + frame * 5);
        // Real time must pass between paints for the recorder to get frames: 12 × 60 ms gives
        // roughly 0.7 seconds.
        await new Promise((resolve) => setTimeout(resolve, 60));
      }
      recorder.stop();
      await stopped;
      return [pictures, await base64(new Blob(chunks, { type: 'video/webm' }))] as const;
    },
    { types: [...pictures], withClip: clip, w: width, h: height },
  );
  return { pictures: drawn.map((picture) => Buffer.from(picture, 'base64')), webm: recorded === undefined ? undefined : Buffer.from(recorded, 'base64') };
}
