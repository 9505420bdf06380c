/*
 * Holds a partner advertisement and reads it from JSON, where all seven keys are required.
 */
import { asObject, requiredInt, requiredText } from '../global_functions/json_fields';

/** One partner advertisement of a region; `position` is its slot, 1 to 5. */
export class PartnerAd {
  constructor(
    readonly partnerName: string,
    readonly partnerText: string,
    readonly partnerUrl: string,
    readonly partnerUrlText: string,
    readonly partnerImageUrl: string,
    readonly cityId: number,
    readonly position: number,
  ) {}

  /**
   * The constructor takes its values by place, and the first five are all strings, so a swapped
   * pair here would still compile and show the wrong text.
   */
  static fromJson(value: unknown): PartnerAd {
    const json = asObject(value, 'ad');
    return new PartnerAd(
      requiredText(json, 'partner_name'),
      requiredText(json, 'partner_text'),
      requiredText(json, 'partner_url'),
      requiredText(json, 'partner_url_text'),
      requiredText(json, 'partner_image_url'),
      requiredInt(json, 'city_id'),
      requiredInt(json, 'position'),
    );
  }
}
