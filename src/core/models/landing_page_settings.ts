/*
 * Reads two image texts of the landing page; one field table shapes the base class and steers the
 * reader.
 */
import { F, readFields, recordBase } from './record_fields';

const fields = {
  mobileAppSectionImage: F.text('mobile_app_section_image'),
  topContentImage: F.text('top_content_image'),
};

/** Images of the landing page. */
export class LandingPageSettings extends recordBase(fields) {
  static fromJson(json: unknown): LandingPageSettings {
    return new LandingPageSettings(readFields(fields, json, 'landing_page_settings'));
  }
}
