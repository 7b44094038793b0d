/*
 * Requests the intro clip from an in-process app and checks the whole answer, the cross-origin
 * headers and a byte slice. Nothing is stubbed, so the clip file must be readable when the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { createDevApi } from '../app';
import { COLLAB_INTRO_PATH } from './collab-intro';

const { app } = createDevApi();
const get = (headers: Record<string, string> = {}) => app.request(`http://127.0.0.1:4650${COLLAB_INTRO_PATH}`, { headers });

describe('the collaborator intro clip', () => {
  it('is a small MP4 served whole without a range', async () => {
    const response = await get();
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('video/mp4');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // An MP4 opens with a four-byte box size, then the box type, so the letters sit at bytes 4 to
    // 7.
    expect(new TextDecoder().decode(bytes.subarray(4, 8))).toBe('ftyp');
    expect(bytes.byteLength).toBeLessThan(200_000);
    expect(response.headers.get('accept-ranges')).toBe('bytes');
  });

  it('may be read in slices from another origin', async () => {
    const response = await get({ Origin: 'http://localhost:5173', Range: 'bytes=0-9' });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(response.headers.get('access-control-expose-headers')).toContain('Content-Range');
  });

  it('answers a range with that slice', async () => {
    // The full length comes from an unranged request, so replacing the clip does not break the
    // expected header.
    const whole = Number((await get()).headers.get('content-length'));
    const response = await get({ Range: 'bytes=100-199' });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes 100-199/${whole}`);
    // Both ends of a byte range count: 100 to 199 is 100 bytes.
    expect((await response.arrayBuffer()).byteLength).toBe(100);
  });
});
