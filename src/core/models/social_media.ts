import { F, readFields, recordBase } from './record_fields';

const fields = {
  id: F.int('id'),
  name: F.text('name'),
  link: F.text('link'),
  status: F.int('status'),
};

/** A social network link of the page footer. */
export class SocialMedia extends recordBase(fields) {
  static fromJson(json: unknown): SocialMedia {
    return new SocialMedia(readFields(fields, json, 'social_media'));
  }
}
