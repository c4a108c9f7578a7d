// How the project-task forms show and read their values.

/** How the forms show and read a date with its time. */
export const TASK_DATE_TIME = 'DD.MM.YYYY HH:mm';
