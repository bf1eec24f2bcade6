/*
 * Describes a row of the Settings table, a named value kept as text, and holds the name of one
 * setting as a constant.
 */
import { Id, TableName, Type } from './decorators';

@TableName('Settings')
export class Setting {
  static readonly VENUEMAP_SEARCH_TIMESTAMP = 'venueMapSearchTimestamp';

  @Id() settingId: string | undefined;
  @Type(Date) modifiedDate: Date | undefined;
  name: string | undefined;
  description: string | undefined;
  grouping: string | undefined;
  type: string | undefined;
  value: string | undefined;
  helpText: string | null | undefined;
  maxValues: number | undefined;

  /**
   * modifiedDate comes last here although it is declared second, so positional callers must follow
   * this order and not that of the fields.
   */
  constructor(
    settingId?: string,
    name?: string,
    description?: string,
    grouping?: string,
    type?: string,
    value?: string,
    helpText?: string | null,
    maxValues?: number,
    modifiedDate?: Date,
  ) {
    this.settingId = settingId;
    this.modifiedDate = modifiedDate;
    this.name = name;
    this.description = description;
    this.grouping = grouping;
    this.type = type;
    this.value = value;
    this.helpText = helpText;
    this.maxValues = maxValues;
  }
}
