/** The dates the date field offers. */
export const FIRST_PICKABLE_DATE = new Date(2015, 0, 1);
export const LAST_PICKABLE_DATE = new Date(2101, 0, 1);

const SHORT_MONTHS_ID = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "dd MMM yyyy" with Indonesian short month names: "05 Agu 2024". */
export function formatPickedDate(date: Date): string {
  return `${pad2(date.getDate())} ${SHORT_MONTHS_ID[date.getMonth()]} ${date.getFullYear()}`;
}

/** Whether a day lies inside the pickable range (both ends included). */
export function isPickable(date: Date): boolean {
  const time = date.getTime();
  return !Number.isNaN(time) && time >= FIRST_PICKABLE_DATE.getTime() && time <= LAST_PICKABLE_DATE.getTime();
}

/** Today at midnight, kept inside the range. */
export function initialPickDate(now: Date = new Date()): Date {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (today < FIRST_PICKABLE_DATE) return new Date(FIRST_PICKABLE_DATE);
  if (today > LAST_PICKABLE_DATE) return new Date(LAST_PICKABLE_DATE);
  return today;
}

/** "yyyy-MM-dd", the form of a browser's date input. */
export function toIsoDay(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Reads "yyyy-MM-dd" as a local day; null for anything else or a day that does not exist. */
export function fromIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}
