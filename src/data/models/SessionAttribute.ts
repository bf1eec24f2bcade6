/*
 * Describes a row of the SessionAttributes table, including the access lists for scheduling and
 * viewing, and renames sync fields to fit it. Rows are built by position, sync records by key.
 */
import { Id, TableName, Type, WrapperType } from './decorators';

@TableName('SessionAttributes')
export class SessionAttribute {
  @Id() id: string | undefined;
  name: string | undefined;
  @Type(String, WrapperType.ARRAY) scheduleAccess: string[] | undefined;
  @Type(String, WrapperType.ARRAY) viewAccess: string[] | undefined;
  @Type(String, WrapperType.ARRAY) attributeValues: Record<string, unknown>[] | undefined;
  qxAttributeId: string | undefined;
  viewAccessPublic: number | undefined;
  language: string | undefined;

  /**
   * scheduleAccess and viewAccess have the same type, so swapping them compiles without an error.
   */
  constructor(
    id?: string,
    name?: string,
    scheduleAccess?: string[],
    viewAccess?: string[],
    attributeValues?: Record<string, unknown>[],
    qxAttributeId?: string,
    viewAccessPublic?: number,
    language?: string,
  ) {
    this.id = id;
    this.name = name;
    this.scheduleAccess = scheduleAccess;
    this.viewAccess = viewAccess;
    this.attributeValues = attributeValues;
    this.qxAttributeId = qxAttributeId;
    this.viewAccessPublic = viewAccessPublic;
    this.language = language;
  }

  /**
   * The access lists and viewAccessPublic pass through under their own names; only the values list
   * and the attribute id need a second key.
   */
  static fromSyncSessionAttribute(attribute: Record<string, unknown>): Record<string, unknown> {
    return {
      ...attribute,
      attributeValues: attribute.values,
      qxAttributeId: attribute.qx_attribute_id,
    };
  }
}
