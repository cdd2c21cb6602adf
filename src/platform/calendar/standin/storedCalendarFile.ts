import * as z from 'zod/mini';

// The stored calendar file's schema, loaded when the calendar is first read or written.

const storedCalendar = z.object({
  id: z.string(),
  name: z.string(),
  color: z.string(),
  accountName: z.string(),
  isReadOnly: z.boolean(),
});

const storedEvent = z.object({
  id: z.string(),
  /** Absent in files written before events had one: the id stands for it. */
  uid: z.optional(z.string()),
  calendarId: z.string(),
  title: z.string(),
  startMs: z.number(),
  endMs: z.number(),
  allDay: z.boolean(),
  location: z.nullable(z.string()),
  /** Absent in files written before events had one. */
  description: z.optional(z.nullable(z.string())),
  availability: z.enum(['busy', 'free']),
});

export const storedFile = z.object({
  nextId: z.int().check(z.positive()),
  calendars: z.array(storedCalendar),
  events: z.array(storedEvent),
});

export type StoredFile = z.infer<typeof storedFile>;
export type StoredEvent = z.infer<typeof storedEvent>;
