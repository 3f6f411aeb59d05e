// The shop's small keyed lists (employees, tax rates, delivery slots, delivery-charge tiers): each a
// JSON object keyed by random UUIDs, stored whole in one field of the shop record. The list keeps
// its entries as pairs so that the order the merchant sees is the order that is written, whatever
// the keys look like.
import 'react-native-get-random-values';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { v4 as uuidv4 } from 'uuid';

import { minutesOf } from './timings';

dayjs.extend(customParseFormat);

export type ListKind = 'employee' | 'tax' | 'deliverySlot' | 'deliveryCharge';

/** One entry's fields, every value a text, named as the record stores them. */
export type Entry = Record<string, string>;

export interface KeyedEntry {
  key: string;
  entry: Entry;
  /**
   * A stored member that is not an entry of this list (not an object of texts). It is never shown
   * and is written back exactly as it was read, so that no save loses it.
   */
  kept?: unknown;
  /**
   * The stored member of an entry that holds values other than texts (5, null, true): the editor
   * shows them as texts, and a field the merchant leaves as it was is written back as stored.
   */
  stored?: Record<string, unknown>;
}

export type KeyedList = KeyedEntry[];

export interface FieldSpec {
  /** The entry field as stored. */
  name: string;
  label: string;
  input: 'text' | 'numeric' | 'time';
}

export interface ListRules {
  /** The shop record's field that holds the list. */
  recordField: 'employee' | 'taxRate' | 'deliverySlot' | 'deliveryCharge';
  title: string;
  listHeading: string;
  dialogTitle: string;
  dialogButton: string;
  fields: readonly FieldSpec[];
  /** The first failing test's message, or null. Adds and edits are held to the same tests. */
  check(form: Entry): string | null;
  cardLines(entry: Entry): string[];
  /** Slots are shown in order of their start. */
  sorted: boolean;
}

const WHOLE_FROM_ONE = /^[1-9][0-9]*$/;
const DIGITS = /^[0-9]*$/;

/** "HH:mm" as "hh:mm A"; a text that is no time is shown as it stands. */
export function twelveHour(time: string | undefined): string {
  if (!time) return '';
  const parsed = dayjs(time, 'HH:mm', true);
  return parsed.isValid() ? parsed.format('hh:mm A') : time;
}

const first = (...messages: (string | false)[]) => messages.find((message): message is string => message !== false) ?? null;

export const LIST_RULES: Record<ListKind, ListRules> = {
  employee: {
    recordField: 'employee',
    title: 'Add Employee',
    listHeading: 'Employee List',
    dialogTitle: 'Edit Employee',
    dialogButton: 'save',
    fields: [{ name: 'employeeName', label: 'Employee Name', input: 'text' }],
    check: (form) => first(form.employeeName === '' && 'Enter employee name'),
    cardLines: (entry) => [entry.employeeName ?? ''],
    sorted: false,
  },
  tax: {
    recordField: 'taxRate',
    title: 'Add Tax',
    listHeading: 'Tax List',
    dialogTitle: 'Edit Tax',
    dialogButton: 'save',
    fields: [
      { name: 'taxname', label: 'Tax Name', input: 'text' },
      { name: 'taxRate', label: 'Tax Rate', input: 'numeric' },
    ],
    // Billing computes with the rate as a number, so an edited rate is held to the add form's rule.
    check: (form) =>
      first(
        form.taxname === '' && 'Enter a tax name',
        form.taxRate === '' && 'Enter a tax rate',
        !WHOLE_FROM_ONE.test(form.taxRate ?? '') && 'Enter valid tax rate',
      ),
    cardLines: (entry) => [entry.taxname ?? '', `Tax Rate : ${entry.taxRate ?? ''}%`],
    sorted: false,
  },
  deliverySlot: {
    recordField: 'deliverySlot',
    title: 'Add Delivery Slot',
    listHeading: 'Delivery Slot(s)',
    dialogTitle: 'Edit Slot',
    dialogButton: 'Save',
    fields: [
      { name: 'startTime', label: 'Start Time', input: 'time' },
      { name: 'endTime', label: 'End Time', input: 'time' },
    ],
    check: (form) => {
      const start = form.startTime ?? '';
      const end = form.endTime ?? '';
      return first(
        start === '' && end === '' && 'Please select open and close time for a slot',
        (start === '') !== (end === '') && 'Please select both open and close time for a slot',
      );
    },
    cardLines: (entry) => [`${twelveHour(entry.startTime)} to ${twelveHour(entry.endTime)}`],
    sorted: true,
  },
  deliveryCharge: {
    recordField: 'deliveryCharge',
    title: 'Add Delivery Charge',
    listHeading: 'Charge List',
    dialogTitle: 'Edit Delivery Charge',
    dialogButton: 'Save',
    fields: [
      { name: 'billAmount', label: 'Bill Amount', input: 'numeric' },
      { name: 'charge', label: 'Delivery Charge', input: 'numeric' },
    ],
    check: (form) =>
      first(
        form.billAmount === '' && 'Enter a bill amount',
        !WHOLE_FROM_ONE.test(form.billAmount ?? '') && 'Enter valid bill amount',
        form.charge === '' && 'Enter delivery charge',
        !DIGITS.test(form.charge ?? '') && 'Enter valid delivery charge',
      ),
    cardLines: (entry) => [`For bill below ${entry.billAmount ?? ''}`, `Delivery Charge : ${entry.charge ?? ''}`],
    sorted: false,
  },
};

/** A form with every field of the list empty. */
export function emptyForm(rules: ListRules): Entry {
  return Object.fromEntries(rules.fields.map((field) => [field.name, '']));
}

/** An entry made of the form's fields only, in the list's field order. */
export function entryFromForm(rules: ListRules, form: Entry): Entry {
  return Object.fromEntries(rules.fields.map((field) => [field.name, form[field.name] ?? '']));
}

export class UnreadableList extends Error {}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored text as a list; absent, null or empty text is the empty list. */
export function parseList(text: string | null | undefined): KeyedList {
  if (text === null || text === undefined || text === '') return [];
  let value: unknown = text;
  // A list once saved encoded twice is read through rather than shown as lost.
  for (let depth = 0; depth < 2 && typeof value === 'string'; depth += 1) {
    try {
      value = JSON.parse(value);
    } catch {
      throw new UnreadableList('not JSON');
    }
  }
  if (!isPlainObject(value)) throw new UnreadableList('not a JSON object');
  return Object.entries(value).map(([key, member]): KeyedEntry => {
    const fields = isPlainObject(member) ? Object.entries(member) : null;
    if (!fields || fields.some(([, field]) => typeof field === 'object' && field !== null)) return { key, entry: {}, kept: member };
    const entry = Object.fromEntries(fields.map(([name, field]) => [name, String(field ?? '')]));
    return fields.every(([, field]) => typeof field === 'string') ? { key, entry } : { key, entry, stored: member as Record<string, unknown> };
  });
}

/** The member as written: the entry's texts, save the fields that still read as stored. */
function writtenEntry(item: KeyedEntry): unknown {
  if (!isShown(item)) return item.kept;
  const stored = item.stored;
  if (!stored) return item.entry;
  const written: Record<string, unknown> = { ...stored };
  for (const [name, text] of Object.entries(item.entry)) {
    if (!(name in stored) || String(stored[name] ?? '') !== text) written[name] = text;
  }
  return written;
}

/** Whether the member is an entry the editor shows (not one kept as stored). */
export const isShown = (item: KeyedEntry) => !('kept' in item);

/** The list as the merchant sees it: the members kept as stored left out. */
export const shownEntries = (list: KeyedList): KeyedList => list.filter(isShown);

/** The list as the compact JSON text that is stored, entries in the list's order. */
export function listText(list: KeyedList): string {
  return `{${list.map((item) => `${JSON.stringify(item.key)}:${JSON.stringify(writtenEntry(item))}`).join(',')}}`;
}

export function addEntry(list: KeyedList, entry: Entry, key: string = uuidv4()): KeyedList {
  return [...list, { key, entry }];
}

/** The entry under `key` takes the new fields; its key and its place stay. */
export function replaceEntry(list: KeyedList, key: string, entry: Entry): KeyedList {
  return list.map((item) => (item.key !== key ? item : item.stored ? { key, entry, stored: item.stored } : { key, entry }));
}

export function deleteEntry(list: KeyedList, key: string): KeyedList {
  return list.filter((item) => item.key !== key);
}

/** Slots by start time; equal starts by end time, and otherwise as they stood (kept members last). */
export function sortSlots(list: KeyedList): KeyedList {
  const at = (time: string | undefined) => {
    const minutes = minutesOf(time ?? '');
    return Number.isNaN(minutes) ? Infinity : minutes;
  };
  return list
    .map((item, index) => ({ item, index }))
    .sort(
      (a, b) =>
        at(a.item.entry.startTime) - at(b.item.entry.startTime) ||
        at(a.item.entry.endTime) - at(b.item.entry.endTime) ||
        a.index - b.index,
    )
    .map(({ item }) => item);
}

export type SlotPick = { form: Entry } | { refusal: string };

/** A confirmed start time, checked against the end time of the same form. */
export function pickSlotStart(form: Entry, time: string): SlotPick {
  if (form.endTime && minutesOf(form.endTime) < minutesOf(time)) {
    return { refusal: 'Please select slot open time earlier than close time' };
  }
  return { form: { ...form, startTime: time } };
}

/** A confirmed end time, checked against the start time of the same form. */
export function pickSlotEnd(form: Entry, time: string): SlotPick {
  if (form.startTime && minutesOf(time) < minutesOf(form.startTime)) {
    return { refusal: 'Please select slot close time later than open time' };
  }
  return { form: { ...form, endTime: time } };
}
