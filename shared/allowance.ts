/** The free tier's weekly automatic marks: what an unknown tier gets, and what the app shows before the server says. */
export const FREE_WEEKLY_AI_MARKS = 5;

// How many automatic marks a week each plan tier gets; null is unlimited.
export const WEEKLY_AI_MARKS: Readonly<Record<string, number | null>> = { FREE: FREE_WEEKLY_AI_MARKS, PLUS: 50, PRO: null };
