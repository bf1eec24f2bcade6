/*
 * Describes a row of the Speakers table and brings a session participant into the form of such a
 * record. The speaker's sessions are held inside the row as a list, each with the role played
 * there. Instances are built from a partial object, whereas participants are converted as plain
 * records.
 */
import { Id, TableName, Type, WrapperType } from './decorators';

/** One session of a speaker, with the speaker's role in it. */
export interface SpeakerSession {
  sessionID?: string;
  speakerRole?: string;
  [key: string]: unknown;
}

@TableName('Speakers')
export class Speaker {
  @Id() speakerId: string | undefined;
  userRef: string | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
  fullName: string | undefined;
  preferredFirstname: string | undefined;
  companyName: string | undefined;
  jobTitle: string | undefined;
  bio: string | undefined;
  photoUrl: string | undefined;
  globalFullName: string | undefined;
  globalJobtitle: string | undefined;
  globalCompany: string | undefined;
  @Type(String, WrapperType.ARRAY) attributevalues: Record<string, unknown>[] | undefined;
  /**
   * A list despite the singular name.
   */
  @Type(String, WrapperType.ARRAY) session: SpeakerSession[] | undefined;
  language: string | undefined;

  /**
   * Each field is copied by name, so a column added above stays undefined until it is copied here
   * too.
   */
  constructor(fields: Partial<Speaker> = {}) {
    this.speakerId = fields.speakerId;
    this.userRef = fields.userRef;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.fullName = fields.fullName;
    this.preferredFirstname = fields.preferredFirstname;
    this.companyName = fields.companyName;
    this.jobTitle = fields.jobTitle;
    this.bio = fields.bio;
    this.photoUrl = fields.photoUrl;
    this.globalFullName = fields.globalFullName;
    this.globalJobtitle = fields.globalJobtitle;
    this.globalCompany = fields.globalCompany;
    this.attributevalues = fields.attributevalues;
    this.session = fields.session;
    this.language = fields.language;
  }

  /** A session participant in the form of a speaker record. */
  static fromParticipant(participant: Record<string, unknown>): Record<string, unknown> {
    return { ...participant, photoUrl: participant.photoURL };
  }
}
