export { default as useFilterCalendarStore, FilterType, FILTER_CALENDAR_STORE_NAME, filterCalendarStoreSchema } from './filterCalendarStore';
export type { FilterCalendarState, MultipleFilterCount } from './filterCalendarStore';
export { ALL_CALENDAR_COUNTRY_CODES, DEFAULT_COUNTRY_CODES, calendarCountries } from './calendarCountries';
export type { CalendarCountry } from './calendarCountries';
