/** The tab a date-time picker opens on, or the picker a sheet shows without tabs. */
export type ZqDateTimePickerMode = 'date' | 'time';
