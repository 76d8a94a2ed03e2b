export {
  HttpClient,
  HttpNoAnswerError,
  joinAddress,
  type HttpAnswer,
  type HttpMethod,
  type HttpRequest,
} from './HttpClient';
export { buildMultipartForm, type MultipartForm, type MultipartPart } from './multipart';
export {
  buildPath,
  encodePathSegment,
  encodeQuery,
  encodeQueryComponent,
  InvalidPathSegmentError,
  type QueryMap,
  type QueryValue,
} from './urlEncoding';
