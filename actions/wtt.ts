// Work-time tracking: presence and clocking, month summary, history, attendance, absence requests and the week
// plan. The module's one import path for others.
export {
  buildMonthInfo,
  changeMonth,
  clockRequest,
  createClock,
  getIntermediateEvents,
  getIntermediateEvents2,
  isWTTTerminal,
  loadClock,
  loadHistory,
  loadMonthInfo,
  showHistoryItem,
  wttPropChange,
  WTTSettings,
} from './wtt/presence';
export type { CreateClockArgs } from './wtt/presence';
export {
  approveVacReq,
  createVacation,
  createVacationRequest,
  getSuperiorEmail,
  loadMineVacationRequests,
  loadVacationRequests,
  rejectVacReq,
  VACATION_REQUEST_PAGE_SIZE,
  vacationRequestFilter,
  WTTGetAbscenceTypes,
} from './wtt/absence';
export type { VacationRequestOutcome, VacationRequestsQuery } from './wtt/absence';
export { awayState, getallworkstates, loadWorkstate } from './wtt/attendance';
export { getWorkerDataForWTTTimeline, planByDate, WTTFetchHolidays, WTTFetchWorkerPlan } from './wtt/plan';
export { isoUtc, monthWindow, shiftMonth, weekWindow, WTTPlanBuildWeekKeyFromDate } from './wtt/periods';
export { checkMissingLunch, checkClocksForBreakInsert } from './wtt/missingBreak';
export { readUseLocation, storeUseLocation } from './wtt/locationUse';
export type { CallFailure, CallResult } from './api/request';
export type * from './wtt/types';
