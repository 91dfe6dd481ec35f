/*
 * Describes which uploads the server accepts, as one table of fields from which both the record
 * class and its reader are built.
 */
import { F, readFields, recordBase } from './record_fields';

/**
 * The left side is the property name in code and the argument is the JSON key. Sizes are read as
 * integers and formats as text; no unit is attached to a size here.
 */
const fields = {
  imageFormat: F.text('image_format'),
  imageExtension: F.text('image_extension'),
  imageFormatForValidation: F.text('image_format_for_validation'),
  videoFormat: F.text('video_format'),
  videoExtension: F.text('video_extension'),
  productVideoMaxFileSize: F.int('product_video_max_file_size'),
  documentFormat: F.text('document_format'),
  documentExtension: F.text('document_extension'),
  audioFormat: F.text('audio_format'),
  audioExtension: F.text('audio_extension'),
  fileFormat: F.text('file_format'),
  fileFormatForImagePicker: F.text('file_format_for_image_picker'),
  fileExtension: F.text('file_extension'),
  maxFileSize: F.int('max_file_size'),
};

/** Accepted upload formats and sizes. */
export class ValidationConfig extends recordBase(fields) {
  static fromJson(json: unknown): ValidationConfig {
    return new ValidationConfig(readFields(fields, json, 'validation_config'));
  }
}
