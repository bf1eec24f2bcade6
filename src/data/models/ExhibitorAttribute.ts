/*
 * Describes a row of the ExhibitorAttributes table, with its list of possible values, and renames
 * sync fields to fit it. The constructor takes values by position; the static method returns a
 * plain record instead of an instance.
 */
import { Id, TableName, Type, WrapperType } from './decorators';

/** One value of an exhibitor attribute; the sponsorship levels are such values. */
export interface ExhibitorAttributeLevel {
  attributevalue_code?: string;
  name?: string;
  displayorder?: number;
  [key: string]: unknown;
}

@TableName('ExhibitorAttributes')
export class ExhibitorAttribute {
  @Id() id: string | undefined;
  name: string | undefined;
  @Type(String, WrapperType.ARRAY) attributeValues: ExhibitorAttributeLevel[] | undefined;
  qxAttributeId: string | undefined;
  language: string | undefined;

  constructor(
    id?: string,
    name?: string,
    attributeValues?: ExhibitorAttributeLevel[],
    qxAttributeId?: string,
    language?: string,
  ) {
    this.id = id;
    this.name = name;
    this.attributeValues = attributeValues;
    this.qxAttributeId = qxAttributeId;
    this.language = language;
  }

  /**
   * values is copied to attributeValues and qx_attribute_id to qxAttributeId. The source keys stay
   * in the result, and a missing one leaves its column undefined.
   */
  static fromSyncExhibitorAttribute(attribute: Record<string, unknown>): Record<string, unknown> {
    return {
      ...attribute,
      attributeValues: attribute.values,
      qxAttributeId: attribute.qx_attribute_id,
    };
  }
}
