/*
 * Checks the chat's time labels and message groups against a fixed moment and time zone. `now` is
 * handed to the rules as an argument, so the labels do not depend on the day the tests run. The
 * `utc` helper writes moments of January 2026 as the backend's text, and the expected labels show
 * them five hours later, in Karachi time.
 */
import { Message } from "@/features/chat/domain/models/message";
import {
  chatTime,
  chatTimeWithPrevious,
  NOT_SAME,
  onPressChatTime,
} from "@/features/chat/domain/services/chat-time";

// Monday 5 January 2026, 12:00 in Karachi (UTC+5, no daylight saving).
const savedTz = process.env.TZ;
// The case tables are built before this hook runs. They hold dates only as text, so the zone first
// matters when a rule reads local hours inside a test.
beforeAll(() => {
  process.env.TZ = "Asia/Karachi";
});
afterAll(() => {
  process.env.TZ = savedTz;
});
/**
 * Months count from 0, and 07:00 UTC is 12:00 in Karachi.
 */
const now = () => new Date(Date.UTC(2026, 0, 5, 7, 0, 0));
/**
 * For example, utc(5, 6) gives "2026-01-05T06:00:00.000Z", which is shown as 11:00.
 */
const utc = (day: number, hour: number, minute = 0) =>
  `2026-01-${String(day).padStart(2, "0")}T${String(hour).padStart(2, "0")}:${String(minute).padStart(2, "0")}:00.000Z`;

describe("separators on a frozen Monday", () => {
  // The limit is 1800 seconds: 29 minutes are 1740 and stay in the group, 30 minutes reach it and
  // start a new one. 29 December is a Monday like `now`, so it would read "Today" if the age in
  // days were not tested before the weekday.
  it.each([
    // The oldest loaded message is named like the others: a chat of today opens with "Today".
    ["the oldest loaded message of today", utc(5, 6), undefined, "Today at 11:00"],
    ["the oldest loaded message of yesterday", utc(4, 6), undefined, "Yesterday at 11:00"],
    [
      "the oldest loaded message of a week ago",
      "2025-12-29T06:00:00.000Z",
      undefined,
      "29 Dec 2025 at 11:00",
    ],
    ["29 minutes after the older one: none", utc(5, 6, 29), utc(5, 6), ""],
    ["30 minutes after: today", utc(5, 6, 30), utc(5, 6), "Today at 11:30"],
    ["yesterday is Sunday", utc(4, 6), utc(3, 6), "Yesterday at 11:00"],
    ["three days back: the weekday", utc(2, 6), utc(1, 6), "Fri at 11:00"],
    ["six days back: the full date", "2025-12-30T06:00:00.000Z", utc(5, 1), "30 Dec 2025 at 11:00"],
    ["a backend local text when ISO fails", "2026-01-05 11:40:00", utc(5, 6), "Today at 11:40"],
  ])("%s", (_, createdAt, older, label) => {
    expect(chatTime(createdAt, older, now(), "24")).toBe(label);
  });

  it("uses the 12-hour clock unless the configuration says 24", () => {
    expect(chatTime(utc(5, 6, 30), utc(5, 6), now(), "12")).toBe("Today at 11:30 AM");
  });

  it("does not group across midnight even within half an hour", () => {
    // 18:50 UTC is 23:50 on Sunday and 19:10 UTC is 00:10 on Monday: only 20 minutes apart, but
    // the weekdays differ.
    expect(chatTime(utc(4, 19, 10), utc(4, 18, 50), now(), "24")).toBe("Today at 00:10");
  });
});

describe("groups", () => {
  const text = (id: number, senderId: number, createdAt: string, message?: string) =>
    new Message({ id, senderId, createdAt, message });
  // The first pair meets every condition, and each later case breaks one. "files only" leaves the
  // text out, and a message without text does not join a group.
  it.each([
    ["29 minutes, same sender, both texts", text(1, 4, utc(5, 6), "a"), text(2, 4, utc(5, 6, 29), "b"), ""],
    ["30 minutes", text(1, 4, utc(5, 6), "a"), text(2, 4, utc(5, 6, 30), "b"), NOT_SAME],
    ["another sender", text(1, 4, utc(5, 6), "a"), text(2, 7, utc(5, 6, 1), "b"), NOT_SAME],
    ["files only", text(1, 4, utc(5, 6)), text(2, 4, utc(5, 6, 1), "b"), NOT_SAME],
    ["no newer message", text(1, 4, utc(5, 6), "a"), null, NOT_SAME],
  ])("%s", (_, message, newer, result) => {
    expect(chatTimeWithPrevious(message, newer)).toBe(result);
  });
});

describe("tapped time", () => {
  // The first message is an hour old; the second lies eight days back, beyond the limit of 7.
  it("is the time alone within a week and the full form past seven days", () => {
    expect(onPressChatTime(utc(5, 6), now(), "24")).toBe("11:00");
    expect(onPressChatTime("2025-12-28T06:00:00.000Z", now(), "24")).toBe("28 Dec 2025 at 11:00");
  });
});
