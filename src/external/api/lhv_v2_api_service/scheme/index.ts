export { jsonTypeOf, SchemeMismatchError } from './SchemeMismatchError';
export {
  bodyObject,
  isJsonObject,
  readBody,
  readFlag,
  readInt,
  readReal,
  readRecord,
  readRecordList,
  readRequiredRecord,
  readRequiredRecordList,
  readRequiredText,
  readText,
  writeJson,
  type SchemeReadable,
  type SchemeWritable,
} from './schemeFields';
