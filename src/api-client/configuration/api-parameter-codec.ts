import { HttpParameterCodec } from '@angular/common/http';

/**
 * Percent-encodes every reserved character of query keys and values. The HTTP client's default
 * codec leaves "+", "=", "&", "/", ":", "@", "," and ";" as they are, which the back end would
 * read as separators or spaces.
 */
export class ApiParameterCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}
