import { AttendeeStorage } from '../data';

/** The attendee's actions on sessions and exhibitors, over the stored lists of the data layer. */
export class AttendeeService extends AttendeeStorage {}
