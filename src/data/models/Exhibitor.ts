/*
 * Describes a row of the Exhibitors table and turns an exhibitor from the sync reply into the
 * shape of such a row. The decorators carry the mapping: table name, id column, list-valued
 * columns and the fields that are no columns. The constructor copies fields one by one, while the
 * static method works on plain records and creates no instance.
 */
import { Id, Ignore, TableName, Type, WrapperType } from './decorators';

/** One attribute value of an exhibitor. */
export interface ExhibitorAttributeValue {
  qx_attribute_id?: string;
  attributevalue_code?: string;
  value?: string;
  [key: string]: unknown;
}

type JsonList = Record<string, unknown>[];

@TableName('Exhibitors')
export class Exhibitor {
  @Id() exhibitorId: string | undefined;
  name: string | undefined;
  code: string | undefined;
  description: string | undefined;
  email: string | undefined;
  eventId: string | undefined;
  exhibitorTypeOrder: number | undefined;
  @Type(String, WrapperType.ARRAY) files: JsonList | undefined;
  @Type(String, WrapperType.ARRAY) videos: JsonList | undefined;
  level: string | undefined;
  meetingProgramId: string | undefined;
  nameSort: string | undefined;
  showDetails: string | undefined;
  status: string | undefined;
  type: string | undefined;
  externalLink: string | undefined;
  facebookLink: string | undefined;
  twitterLink: string | undefined;
  instagramLink: string | undefined;
  linkedinLink: string | undefined;
  url: string | undefined;
  @Type(String, WrapperType.ARRAY) booths: JsonList | undefined;
  @Type(String, WrapperType.ARRAY) featuredBoothStaff: JsonList | undefined;
  @Type(String, WrapperType.ARRAY) attributevalues: ExhibitorAttributeValue[] | undefined;
  language: string | undefined;
  /**
   * The ignored fields are not stored with the row, and the constructor does not copy them, so
   * they stay undefined until other code sets them.
   */
  @Ignore() isfavorite: boolean | undefined;
  @Ignore() islead: boolean | undefined;

  /**
   * A new column needs a line here as well as its declaration. If the line is forgotten the
   * compiler stays silent, since undefined is allowed for each field.
   */
  constructor(fields: Partial<Exhibitor> = {}) {
    this.exhibitorId = fields.exhibitorId;
    this.name = fields.name;
    this.code = fields.code;
    this.description = fields.description;
    this.email = fields.email;
    this.eventId = fields.eventId;
    this.exhibitorTypeOrder = fields.exhibitorTypeOrder;
    this.files = fields.files;
    this.videos = fields.videos;
    this.level = fields.level;
    this.meetingProgramId = fields.meetingProgramId;
    this.nameSort = fields.nameSort;
    this.showDetails = fields.showDetails;
    this.status = fields.status;
    this.type = fields.type;
    this.externalLink = fields.externalLink;
    this.facebookLink = fields.facebookLink;
    this.twitterLink = fields.twitterLink;
    this.instagramLink = fields.instagramLink;
    this.linkedinLink = fields.linkedinLink;
    this.url = fields.url;
    this.booths = fields.booths;
    this.featuredBoothStaff = fields.featuredBoothStaff;
    this.attributevalues = fields.attributevalues;
    this.language = fields.language;
  }

  /**
   * Adds the id under the spelling the table uses and keeps the original key: exhibitorID "x1"
   * gives a record with both exhibitorID and exhibitorId "x1". The added key comes after the
   * spread, so it replaces an exhibitorId already present, even with undefined.
   */
  static fromSyncExhibitor(exhibitor: Record<string, unknown>): Record<string, unknown> {
    return { ...exhibitor, exhibitorId: exhibitor.exhibitorID };
  }
}

// Columns a row carries beyond the declared fields.
export interface Exhibitor {
  /**
   * Merged into the class as a type only; it creates no property and has no decorator.
   */
  youtubeLink?: string | null;
}
