export { AttendeeService } from './AttendeeService';
export { HorizontalNavBar } from './grid/HorizontalNavBar';
export type { HorizontalNavBarProps, TabItem } from './grid/HorizontalNavBar';
export { ScheduleItem } from './grid/ScheduleItem';
export { ScheduleNowLine } from './grid/ScheduleNowLine';
export { SwipeControl } from './grid/SwipeControl';
export { MeetingDetailsModal } from './mySchedule/MeetingDetailsModal';
export { MySchedule } from './mySchedule/MySchedule';
