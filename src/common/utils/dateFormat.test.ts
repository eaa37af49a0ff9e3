import { format } from 'date-fns';
import { DatePatterns, formatLocalDate } from './dateFormat';

// date-fns writes the same numeric patterns: it is the reference for the module's own writer.
const savedTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/Sao_Paulo';
});
afterAll(() => {
  process.env.TZ = savedTz;
});

describe('formatLocalDate', () => {
  const patterns = [...Object.values(DatePatterns), 'yyyy-MM-dd'];
  const dates = [
    new Date(2024, 2, 5, 14, 7, 9),
    new Date(2024, 11, 31, 23, 59, 59, 999),
    new Date(2000, 0, 1, 0, 0, 0),
    new Date(0),
    // a day on which the zone changed its clocks
    new Date(2018, 10, 4, 12, 30, 5),
    new Date(1969, 6, 20, 20, 17, 40),
    new Date(9999, 8, 9, 9, 9, 9),
  ];

  it.each(patterns)('writes %s as date-fns does', (pattern) => {
    for (const date of dates) expect(formatLocalDate(date, pattern)).toBe(format(date, pattern));
  });

  it('writes a year under 1000 with four digits', () => {
    const date = new Date(2000, 4, 6);
    date.setFullYear(987);
    expect(formatLocalDate(date, 'dd/MM/yyyy')).toBe('06/05/0987');
  });
});
