import type { PageSettings, RouteMiddleware } from '@/kit/navigator';

/** Detail pages opened from a video feed are ordinary pages; from anywhere else, a see-through dialog. */
export class DetailMiddleware implements RouteMiddleware {
  onPageCalled(page: PageSettings): PageSettings {
    const fromVideo = page.params.isFromVideo?.toLowerCase() === 'true';
    return { ...page, opaque: fromVideo, fullscreenDialog: !fromVideo };
  }
}
