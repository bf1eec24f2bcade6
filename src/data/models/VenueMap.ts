/*
 * Describes a row of the VenueMaps table, with the map's pins held inside the row as a list.
 */
import { Id, TableName, Type, WrapperType } from './decorators';

export interface VenueMapPin {
  objectId?: string;
  [key: string]: unknown;
}

@TableName('VenueMaps')
export class VenueMap {
  @Id() venuemapId: string | undefined;
  name: string | undefined;
  building: string | undefined;
  floor: string | undefined;
  publishSvg: string | undefined;
  @Type(String, WrapperType.ARRAY) pins: VenueMapPin[] | undefined;
  xml: string | undefined;

  /**
   * Called without an argument it gives a map whose fields are all undefined, pins included, so
   * check before looping.
   */
  constructor(fields: Partial<VenueMap> = {}) {
    this.venuemapId = fields.venuemapId;
    this.name = fields.name;
    this.building = fields.building;
    this.floor = fields.floor;
    this.publishSvg = fields.publishSvg;
    this.pins = fields.pins;
    this.xml = fields.xml;
  }
}
