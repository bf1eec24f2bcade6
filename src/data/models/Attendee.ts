/*
 * Describes a row of the Attendees table, keyed by attendeeId; the constructor takes its values by
 * position and each may be omitted.
 */
import { Id, TableName } from './decorators';

@TableName('Attendees')
export class Attendee {
  @Id() attendeeId: string | undefined;
  firstname: string | undefined;
  lastname: string | undefined;
  email: string | undefined;

  constructor(attendeeId?: string, firstname?: string, lastname?: string, email?: string) {
    this.attendeeId = attendeeId;
    this.firstname = firstname;
    this.lastname = lastname;
    this.email = email;
  }
}
