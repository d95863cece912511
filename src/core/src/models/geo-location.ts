import { DataRecord, type RecordField } from '../utils/json/data-record';

/** A position in degrees, as the platform reports it. Personal data: never log it. */
export class GeoLocation extends DataRecord {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['latitude', this.latitude, 'real'],
      ['longitude', this.longitude, 'real'],
    ];
  }
}
