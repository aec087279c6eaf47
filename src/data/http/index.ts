export * from "./BaseApi";
export * from "./JsonApi";
export { pathSegment } from "./pathSegment";
export { encodeQuery, formEncode } from "./queryEncoding";
export * from "./types";
