import { field, record } from '../utils/json/record';

/** A position in degrees, as the platform reports it. Personal data: never log it. */
export class GeoLocation extends record('GeoLocation', {
  latitude: field<number>('real'),
  longitude: field<number>('real'),
}) {}
