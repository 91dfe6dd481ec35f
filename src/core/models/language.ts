import { F, readFields, recordBase } from './record_fields';

const fields = {
  key: F.text('key'),
  value: F.text('value'),
};

/** A language shops give translated data in: locale code and name. */
export class Language extends recordBase(fields) {
  static fromJson(json: unknown): Language {
    return new Language(readFields(fields, json, 'language'));
  }
}
