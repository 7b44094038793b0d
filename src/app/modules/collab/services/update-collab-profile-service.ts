/*
 * Sends each edit of a collaborator profile as a request of its own and turns a refused answer
 * into a rejection. The public methods build a body with the server's field names and pass it to
 * one of two private senders: `call` for the GET and for form fields, files included, and
 * `callWithJson` for bodies that go as JSON text. Both add the token and run ensureOk first, so
 * data is read only from an accepted answer. Nothing is remembered between calls: the caller takes
 * the id from createCollab and passes it to the later writes.
 */
import { appConfig } from '@/config';
import { readInt, readMap, readText, type JsonMap } from '@/core/models/json-readers';
import { ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { FilePart, type RequestMap } from '@/core/services/base/request-encoding';
import { RequestType } from '@/core/services/base/request-type';
import { AdditionalDataCollabModel } from '../models/additional-data-collab-model';
import { timeText, type BusinessHoursCollab, type TimeOfDay } from '../models/business-hours-collab-model';
import type { EditLocationModel } from '../models/edit-location-model';
import type { SocialMediaPlatformMember } from '../models/social-media-platform';

/**
 * Given to pictures and package images alike, whatever type the File itself declares.
 */
const JPEG = 'image/jpg';
// No media type of its own: the form sends the bytes as a plain file.
const VIDEO = 'application/octet-stream';

/**
 * Both senders set `useToken`, so no operation can do without the token.
 */
interface Call {
  token: string;
}

/**
 * Some endpoints expect this id as "id_collab" and others as "id_collaborator", so each method has
 * to pick the key its own endpoint uses.
 */
interface OfCollab extends Call {
  id: number;
}

/**
 * No field is optional, so a blank part of the address is passed as "" and is sent that way.
 */
export interface DetailAddressInput extends OfCollab {
  street: string;
  apartement: string;
  city: string;
  state: string;
  zipCode: string;
  country: string;
  isShowExactLocation: boolean;
}

/**
 * The opening and closing times here are the general ones; `businessHours` has a pair for each
 * day. An empty list is sent as [].
 */
export interface TimeInput extends OfCollab {
  openTime: TimeOfDay;
  closedTime: TimeOfDay;
  businessHours: readonly BusinessHoursCollab[];
}

/**
 * The service does not measure the video, so the caller has to find the pixel size before calling.
 */
export interface VideoInput extends OfCollab {
  title: string;
  video: File;
  width: number;
  height: number;
}

export interface PackageInput extends OfCollab {
  image: File;
  name: string;
  /** A member, or the wire text itself (the profile editor offers platforms that are no member). */
  platform: SocialMediaPlatformMember | string;
  description: string;
  terms: string;
  /** Whole currency units. */
  price: number;
}

/**
 * Every write of the collaborator profile, and the wizard's form data. A
 * refusal fails with the server's message as the whole text (no "Exception: ").
 */
export class UpdateCollabProfileService extends BaseServices {
  async getAdditonalDataCollab({ token }: Call): Promise<AdditionalDataCollabModel> {
    // The answer must hold "data" with its lists: a missing list rejects the whole read instead of
    // leaving a gap in the model.
    const answer = await this.call('/get/data/collab', RequestType.GET, token);
    return AdditionalDataCollabModel.fromJson(readMap(answer, 'data'));
  }

  /** The collaborator id, asked for before every group of writes; the record is created on first use. */
  async createCollab({ token }: Call): Promise<number> {
    // Sends no fields of its own, since the token is all this call passes. An id that arrives as
    // text, such as "31", makes readInt fail.
    const answer = await this.call('/dashboard/collaborator/store', RequestType.POST, token);
    return readInt(readMap(answer, 'data'), 'id_collab');
  }

  /**
   * The name goes exactly as given, outer spaces included, so any trimming is up to the caller.
   */
  async updateCollabName({ id, name, token }: OfCollab & { name: string }): Promise<void> {
    await this.call('/collaborator/name/update', RequestType.POST, token, { id_collaborator: id, name });
  }

  /** The subcategory ids go as "category[0]", "category[1]", …, in list order. */
  async updateCollabCategory({ id, categoryIds, token }: OfCollab & { categoryIds: readonly number[] }): Promise<void> {
    const form: Record<string, unknown> = { id_collaborator: id };
    // The ids [12, 7] give "category[0]" = 12 and "category[1]" = 7. Duplicates are kept, and an
    // empty list adds no key, leaving the id alone in the form.
    categoryIds.forEach((categoryId, index) => (form[`category[${index}]`] = categoryId));
    await this.call('/collaborator/category/update', RequestType.POST, token, form);
  }

  /** An absent name or coordinate goes as "". */
  async updateLocationCollab({ id, location, token }: OfCollab & { location: EditLocationModel }): Promise<void> {
    const body: JsonMap = { id_collab: id, latitude: location.latitude, longitude: location.longitude };
    // The order of the rows sets the order of the keys in the JSON text. `as const` makes each row
    // a tuple, so the name and the coordinates keep their separate types when taken apart below.
    const levels = [
      ['country', location.countryName, location.countryLatitude, location.countryLongitude],
      ['subdistrict', location.subdistrictName, location.subdistrictLatitude, location.subdistrictLongitude],
      ['district', location.districtName, location.districtLatitude, location.districtLongitude],
      ['province', location.provinceName, location.provinceLatitude, location.provinceLongitude],
    ] as const;
    for (const [level, name, latitude, longitude] of levels) {
      // `??` replaces only null and undefined. With `||`, a coordinate of 0, on the equator or the
      // prime meridian, would be lost as "".
      body[`${level}_name`] = name ?? '';
      body[`${level}_latitude`] = latitude ?? '';
      body[`${level}_longitude`] = longitude ?? '';
    }
    await this.callWithJson('/collaborator/update/location', token, body);
  }

  async updateDetailAddressCollab(input: DetailAddressInput): Promise<void> {
    // The flag keeps its boolean type because the body is JSON; form fields would turn it into
    // text.
    await this.callWithJson('/collaborator/update/detail-address', input.token, {
      id_collab: input.id,
      street: input.street,
      apartement: input.apartement,
      city: input.city,
      state: input.state,
      zip_code: input.zipCode,
      country: input.country,
      is_show_exact_location: input.isShowExactLocation,
    });
  }

  /** The general days always go as 1 and 6; the per-day list carries the real ones. */
  async updateTimeCollab({ id, openTime, closedTime, businessHours, token }: TimeInput): Promise<void> {
    // timeText writes a full time of day, so { hour: 7, minute: 0 } goes as "07:00:00". The days
    // of the week are sent in the order given.
    await this.callWithJson('/collaborator/update/time', token, {
      id_collab: id,
      open_time: timeText(openTime),
      closed_time: timeText(closedTime),
      open_day: 1,
      closed_day: 6,
      business_hours: businessHours.map((hours) => hours.toJson()),
    });
  }

  /** The description as the server stored it. */
  async updateCollabDescription({ description, id, token }: OfCollab & { description: string }): Promise<string> {
    // The stored text can differ from what was sent, so a caller that shows the description should
    // use the result and not its own input.
    const answer = await this.call('/collaborator/description/update', RequestType.POST, token, { id_collaborator: id, description });
    return readText(readMap(answer, 'data'), 'description');
  }

  async storeCollabPhotoGallery({ id, picture, token }: OfCollab & { picture: File }): Promise<void> {
    // FilePart.named sets the media type and lets the form carry a short file name, "beach.jpg"
    // for "/storage/DCIM/beach.jpg".
    await this.call('/collaborator/picture/store', RequestType.POST, token, { id_collab: id, picture: FilePart.named(picture, JPEG) });
  }

  async storeVideoCollab({ id, title, video, width, height, token }: VideoInput): Promise<void> {
    await this.call('/collaborator/video/store', RequestType.POST, token, {
      id_collab: id,
      title,
      video: FilePart.named(video, VIDEO),
      video_width: width,
      video_height: height,
    });
  }

  /** "fix_price" repeats "price". */
  async storePackageCollab(input: PackageInput): Promise<void> {
    // The platform must end up as text: a member gives its name, such as "tiktok", and a string
    // such as "twitch" passes through unchanged.
    await this.call('/collaborator/price/store', RequestType.POST, input.token, {
      id_collaborator: input.id,
      name: input.name,
      platform: typeof input.platform === 'string' ? input.platform : input.platform.name,
      description: input.description,
      terms_conditions: input.terms,
      price: input.price,
      fix_price: input.price,
      image: FilePart.named(input.image, JPEG),
    });
  }

  /**
   * Returns the accepted answer for the methods that read from it; the others ignore it. Leaving
   * out `data` sends no body, as createCollab and the GET do. A refusal throws in ensureOk, before
   * the caller's next line runs.
   */
  private async call(path: string, type: RequestType, token: string, data?: RequestMap): Promise<JsonMap> {
    return ensureOk(await this.request(`${appConfig.apiBaseUrl}${path}`, type, { data, token, useToken: true, useJsonContent: true }));
  }

  /**
   * The body is turned into text here, and `useFormData: false` stops it from being encoded as a
   * form. Keys go out in the order in which the caller added them. Nothing is returned, as its
   * callers need only success or failure.
   */
  private async callWithJson(path: string, token: string, body: JsonMap): Promise<void> {
    const url = `${appConfig.apiBaseUrl}${path}`;
    ensureOk(await this.request(url, RequestType.POST, { data: JSON.stringify(body), token, useToken: true, useJsonContent: true, useFormData: false }));
  }
}
