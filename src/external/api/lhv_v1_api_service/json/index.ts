export { JsonConversionError } from './JsonConversionError';
export {
  anyValue,
  flag,
  int,
  isJsonObject,
  object,
  objectList,
  readFields,
  text,
  writeFields,
  type FieldsOf,
  type JsonField,
  type JsonReadable,
  type JsonSchema,
  type JsonWritable,
} from './jsonFields';
export { JsonRecord } from './JsonRecord';
export { bodyObject, bodyRecord, bodyRecordList } from './responseBody';
