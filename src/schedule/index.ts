export { AttendeeService } from './AttendeeService';
