/*
 * Posts a share to the endpoint of the reel's kind and resolves to the total the server answers
 * with. The public operations differ only in the URL they hand to one private method, which sends
 * the request and checks the answer.
 */
import { readInt } from '@/core/models/json-readers';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';

export const FAILED_TO_SHARE_VIDEO = 'Failed to share video';

/** Tells the server a reel was shared; each operation gives the reel's new share total. */
export class ReelShareService extends BaseServices {
  shareVideoHome(token: string, idStory: number): Promise<number> {
    return this.share(this.api.reelsHomesShareStore, token, idStory);
  }

  shareVideoFood(token: string, idStory: number): Promise<number> {
    return this.share(this.api.reelsFoodShareStore, token, idStory);
  }

  shareVideoWow(token: string, idStory: number): Promise<number> {
    return this.share(this.api.reelsWowShareStore, token, idStory);
  }

  shareVideoHotel(token: string, idStory: number): Promise<number> {
    return this.share(this.api.reelsHotelShareStore, token, idStory);
  }

  private async share(url: string, token: string, idStory: number): Promise<number> {
    const answer = await this.request(url, RequestType.POST, {
      data: { id_story: idStory },
      token,
      useToken: true,
      useJsonContent: true,
    });
    // Checked before the total is read, since a failed answer can carry a total_share too.
    if (answer.status_code !== 200) throw new Error(FAILED_TO_SHARE_VIDEO);
    // A missing or non-integer total, such as the string '8', ends in the same error as a bad
    // status.
    try {
      return readInt(answer, 'total_share');
    } catch {
      throw new Error(FAILED_TO_SHARE_VIDEO);
    }
  }
}
