import type { Message } from "@/features/chat/domain/models/message";
import {
  countDaysAt,
  DateConverter,
  dateAtTimeText,
  dayAtTimeText,
  formatDate,
  timePattern,
} from "@/helper/date-converter";

/** The group marker `chatTimeWithPrevious` gives when the newer message starts a new group. */
export const NOT_SAME = "Not-Same";

const GROUP_GAP_SECONDS = 1800;

/** A message's local time: ISO UTC first, else the backend's "yyyy-MM-dd HH:mm:ss". */
export function messageTime(createdAt: string): Date {
  try {
    return DateConverter.isoUtcStringToLocalTimeOnly(createdAt);
  } catch {
    return DateConverter.dateTimeStringToDate(createdAt);
  }
}

function readOrNull(createdAt: string | undefined): Date | null {
  if (createdAt === undefined) return null;
  try {
    return messageTime(createdAt);
  } catch {
    return null;
  }
}

const fullForm = (date: Date, timeformat: string | undefined): string =>
  dateAtTimeText(formatDate(date, "dd MMM yyyy"), formatDate(date, timePattern(timeformat)));

const secondsBetween = (older: Date, newer: Date): number => (newer.getTime() - older.getTime()) / 1000;

/**
 * The separator above a message; "" when it follows the older one within half an hour on the same
 * weekday. The oldest loaded message is named by the same rule as the others, so a conversation of
 * today opens with "Today at …", not with today's date.
 */
export function chatTime(
  createdAt: string,
  olderCreatedAt: string | undefined,
  now: Date,
  timeformat: string | undefined,
): string {
  const date = readOrNull(createdAt);
  if (date === null) return "";
  const older = readOrNull(olderCreatedAt);
  const time = formatDate(date, timePattern(timeformat));
  if (older !== null && secondsBetween(older, date) < GROUP_GAP_SECONDS && older.getDay() === date.getDay()) {
    return "";
  }
  if (countDaysAt(date, now) > 5) return fullForm(date, timeformat);
  if (date.getDay() === now.getDay()) return dayAtTimeText(true, time);
  // getDay counts Sunday as 0, so the day before Monday (1) is Sunday (0).
  if ((date.getDay() + 1) % 7 === now.getDay()) return dayAtTimeText(false, time);
  return dateAtTimeText(formatDate(date, "EEE"), time);
}

/** "" when the newer message continues the same group as this one, else `NOT_SAME`. */
export function chatTimeWithPrevious(message: Message, newerMessage: Message | null | undefined): string {
  if (!newerMessage || newerMessage.createdAt === undefined) return NOT_SAME;
  const date = readOrNull(message.createdAt);
  const newer = readOrNull(newerMessage.createdAt);
  if (date === null || newer === null) return NOT_SAME;
  if (secondsBetween(date, newer) >= GROUP_GAP_SECONDS) return NOT_SAME;
  if (date.getDay() !== newer.getDay()) return NOT_SAME;
  if (message.senderId !== newerMessage.senderId) return NOT_SAME;
  if (!message.message || !newerMessage.message) return NOT_SAME;
  return "";
}

/** The tapped time: the full form past a week, else the time alone. */
export function onPressChatTime(
  createdAt: string | undefined,
  now: Date,
  timeformat: string | undefined,
): string {
  const date = readOrNull(createdAt);
  if (date === null) return "";
  if (countDaysAt(date, now) > 7) return fullForm(date, timeformat);
  return formatDate(date, timePattern(timeformat));
}
