/*
 * Simulates an economic calendar around a given moment. buildCalendar first schedules releases day
 * by day through dayEvents, then puts older occurrences in front of them, and finally walks each
 * event's occurrences from oldest to newest to produce figures. That walk carries the level and
 * the previous actual from one release to the next, so the lists must be in time order before it
 * starts. Ids and figures derive from event keys and times, which makes the result repeatable for
 * the same now.
 */
import { guidFrom, round, seeded } from './random';

export type Volatility = 'LOW' | 'MEDIUM' | 'HIGH';

interface EventDef {
  /**
   * Must be unique: it keys the occurrence lists, seeds the figures and feeds the event and date
   * ids. Renaming it changes all of these.
   */
  key: string;
  name: string;
  countryCode: string;
  currencyId: string;
  volatility: Volatility;
  periodType: 'DAY' | 'WEEK' | 'MONTH' | 'QUARTER' | '';
  unit: string;
  /**
   * Passed on for display and never multiplied in: us-nfp stays near 180 with potency K.
   */
  potency: string;
  /**
   * Starting point of the random walk over the releases, not a fixed mean.
   */
  base: number;
  /**
   * Scales the walk, the surprise in the actual and the revisions. Zero pins the level to base; 10
   * or more drops one decimal.
   */
  spread: number;
  lowerIsBetter?: boolean;
  isSpeech?: boolean;
  isScoreTrackable?: boolean;
  /**
   * Reaches the output only inside the speech object.
   */
  isVotingMember?: boolean;
  isReport?: boolean;
  source: string;
  officialSourceUrl: string;
  /** Years of history before the sample window; 2 unless given. */
  historyYears?: number;
}

/**
 * Order and length matter, because dayEvents picks by position: inserting or moving an entry
 * changes which events fall on which day. Each impact needs at least one plain entry, and there
 * must be a speech and a report, or a group there would be empty.
 */
const DEFS: EventDef[] = [
  { key: 'us-nfp', name: 'Nonfarm Payrolls', countryCode: 'US', currencyId: 'USD', volatility: 'HIGH', periodType: 'MONTH', unit: '', potency: 'K', base: 180, spread: 60, source: 'US Bureau of Labor Statistics', officialSourceUrl: 'https://www.bls.gov/', historyYears: 7 },
  { key: 'us-cpi', name: 'Consumer Price Index (YoY)', countryCode: 'US', currencyId: 'USD', volatility: 'HIGH', periodType: 'MONTH', unit: '%', potency: '', base: 3.1, spread: 0.3, lowerIsBetter: true, source: 'US Bureau of Labor Statistics', officialSourceUrl: 'https://www.bls.gov/cpi/' },
  { key: 'us-claims', name: 'Initial Jobless Claims', countryCode: 'US', currencyId: 'USD', volatility: 'MEDIUM', periodType: 'DAY', unit: '', potency: 'K', base: 215, spread: 15, lowerIsBetter: true, source: 'US Department of Labor', officialSourceUrl: 'https://www.dol.gov/' },
  { key: 'us-gdp', name: 'Gross Domestic Product Annualized', countryCode: 'US', currencyId: 'USD', volatility: 'HIGH', periodType: 'QUARTER', unit: '%', potency: '', base: 2.4, spread: 0.6, source: 'US Bureau of Economic Analysis', officialSourceUrl: 'https://www.bea.gov/' },
  { key: 'us-redbook', name: 'Redbook Index (YoY)', countryCode: 'US', currencyId: 'USD', volatility: 'LOW', periodType: 'WEEK', unit: '%', potency: '', base: 4.9, spread: 0.6, source: 'Redbook Research', officialSourceUrl: '' },
  { key: 'emu-hicp', name: 'Harmonized Index of Consumer Prices (YoY)', countryCode: 'EMU', currencyId: 'EUR', volatility: 'HIGH', periodType: 'MONTH', unit: '%', potency: '', base: 2.4, spread: 0.3, lowerIsBetter: true, source: 'Eurostat', officialSourceUrl: 'https://ec.europa.eu/eurostat' },
  { key: 'emu-pmi', name: 'HCOB Manufacturing PMI', countryCode: 'EMU', currencyId: 'EUR', volatility: 'MEDIUM', periodType: 'MONTH', unit: '', potency: '', base: 47.5, spread: 1.2, source: 'S&P Global', officialSourceUrl: 'https://www.pmi.spglobal.com/' },
  { key: 'emu-m3', name: 'M3 Money Supply (YoY)', countryCode: 'EMU', currencyId: 'EUR', volatility: 'LOW', periodType: 'MONTH', unit: '%', potency: '', base: 1.2, spread: 0.4, source: 'European Central Bank', officialSourceUrl: 'https://www.ecb.europa.eu/' },
  { key: 'uk-cpi', name: 'Consumer Price Index (YoY)', countryCode: 'UK', currencyId: 'GBP', volatility: 'HIGH', periodType: 'MONTH', unit: '%', potency: '', base: 3.4, spread: 0.3, lowerIsBetter: true, source: 'Office for National Statistics', officialSourceUrl: 'https://www.ons.gov.uk/' },
  { key: 'uk-retail', name: 'Retail Sales (MoM)', countryCode: 'UK', currencyId: 'GBP', volatility: 'MEDIUM', periodType: 'MONTH', unit: '%', potency: '', base: 0.2, spread: 0.5, source: 'Office for National Statistics', officialSourceUrl: 'https://www.ons.gov.uk/' },
  { key: 'uk-brc', name: 'BRC Shop Price Index (YoY)', countryCode: 'UK', currencyId: 'GBP', volatility: 'LOW', periodType: 'MONTH', unit: '%', potency: '', base: 1.3, spread: 0.3, source: 'British Retail Consortium', officialSourceUrl: '' },
  { key: 'de-ifo', name: 'IFO Business Climate', countryCode: 'DE', currencyId: 'EUR', volatility: 'MEDIUM', periodType: 'MONTH', unit: '', potency: '', base: 87.5, spread: 1.1, source: 'IFO Institute', officialSourceUrl: 'https://www.ifo.de/' },
  { key: 'jp-tankan', name: 'Tankan Large Manufacturing Index', countryCode: 'JP', currencyId: 'JPY', volatility: 'MEDIUM', periodType: 'QUARTER', unit: '', potency: '', base: 11, spread: 3, source: 'Bank of Japan', officialSourceUrl: 'https://www.boj.or.jp/' },
  { key: 'jp-trade', name: 'Merchandise Trade Balance Total', countryCode: 'JP', currencyId: 'JPY', volatility: 'LOW', periodType: 'MONTH', unit: '', potency: 'B', base: -380, spread: 120, source: 'Ministry of Finance Japan', officialSourceUrl: '' },
  { key: 'ca-employment', name: 'Net Change in Employment', countryCode: 'CA', currencyId: 'CAD', volatility: 'HIGH', periodType: 'MONTH', unit: '', potency: 'K', base: 25, spread: 20, source: 'Statistics Canada', officialSourceUrl: 'https://www.statcan.gc.ca/' },
  { key: 'au-rate', name: 'RBA Interest Rate Decision', countryCode: 'AU', currencyId: 'AUD', volatility: 'HIGH', periodType: '', unit: '%', potency: '', base: 4.35, spread: 0, source: 'Reserve Bank of Australia', officialSourceUrl: 'https://www.rba.gov.au/' },
  { key: 'ch-cpi', name: 'Consumer Price Index (MoM)', countryCode: 'CH', currencyId: 'CHF', volatility: 'LOW', periodType: 'MONTH', unit: '%', potency: '', base: 0.1, spread: 0.2, lowerIsBetter: true, source: 'Swiss Federal Statistical Office', officialSourceUrl: '' },
  { key: 'cn-pmi', name: 'NBS Manufacturing PMI', countryCode: 'CN', currencyId: 'CNY', volatility: 'MEDIUM', periodType: 'MONTH', unit: '', potency: '', base: 49.8, spread: 0.6, source: 'National Bureau of Statistics of China', officialSourceUrl: 'https://www.stats.gov.cn/' },
  { key: 'us-powell', name: 'Fed Chair Powell Speech', countryCode: 'US', currencyId: 'USD', volatility: 'HIGH', periodType: '', unit: '', potency: '', base: 0, spread: 0, isSpeech: true, isScoreTrackable: true, isVotingMember: true, source: 'Federal Reserve', officialSourceUrl: 'https://www.federalreserve.gov/' },
  { key: 'us-bostic', name: "Fed's Bostic speech", countryCode: 'US', currencyId: 'USD', volatility: 'MEDIUM', periodType: '', unit: '', potency: '', base: 0, spread: 0, isSpeech: true, isScoreTrackable: true, isVotingMember: false, source: 'Federal Reserve', officialSourceUrl: 'https://www.federalreserve.gov/' },
  { key: 'emu-lagarde', name: 'ECB President Lagarde speech', countryCode: 'EMU', currencyId: 'EUR', volatility: 'HIGH', periodType: '', unit: '', potency: '', base: 0, spread: 0, isSpeech: true, isScoreTrackable: true, isVotingMember: true, source: 'European Central Bank', officialSourceUrl: 'https://www.ecb.europa.eu/' },
  { key: 'uk-bailey', name: 'BoE Governor Bailey speech', countryCode: 'UK', currencyId: 'GBP', volatility: 'MEDIUM', periodType: '', unit: '', potency: '', base: 0, spread: 0, isSpeech: true, isScoreTrackable: false, source: 'Bank of England', officialSourceUrl: '' },
  { key: 'us-beige', name: 'Fed Beige Book', countryCode: 'US', currencyId: 'USD', volatility: 'MEDIUM', periodType: '', unit: '', potency: '', base: 0, spread: 0, isReport: true, source: 'Federal Reserve', officialSourceUrl: 'https://www.federalreserve.gov/monetarypolicy/beigebook/' },
  { key: 'emu-bulletin', name: 'ECB Economic Bulletin', countryCode: 'EMU', currencyId: 'EUR', volatility: 'LOW', periodType: '', unit: '', potency: '', base: 0, spread: 0, isReport: true, source: 'European Central Bank', officialSourceUrl: '' },
];

const DAY_MS = 86_400_000;
/**
 * Minutes after midnight UTC, from 01:30 to 23:30.
 */
const SLOT_MINUTES = [90, 360, 480, 570, 750, 810, 840, 900, 1080, 1230, 1410];
/**
 * Days between the older occurrences of an event. DAY steps by 7 like WEEK, so us-claims recurs
 * weekly in its history.
 */
const PERIOD_DAYS: Record<string, number> = { DAY: 7, WEEK: 7, MONTH: 30, QUARTER: 91, '': 45 };

export interface EventDate {
  id: string;
  eventId: string;
  name: string;
  dateUtc: string;
  periodDateUtc: string;
  countryCode: string;
  currencyId: string;
  volatility: Volatility;
  /**
   * Null until the release time has passed, and for speeches and reports throughout.
   */
  actual: number | null;
  consensus: number | null;
  previous: number | null;
  /**
   * A corrected figure for the preceding release, not for this one.
   */
  revised: number | null;
  ratioDeviation: number | null;
  potency: string;
  unit: string;
  isSpeech: boolean;
  isReport: boolean;
  isScoreTrackable: boolean;
  isAllDay: boolean;
  isTentative: boolean;
  isBetterThanExpected: boolean | null;
  speech: { score: number | string | null; averageScore: number | null; isVotingMember: boolean } | null;
}

export interface CalendarData {
  events: Map<string, Record<string, unknown>>;
  eventDates: EventDate[];
  /**
   * Holds the same objects as eventDates, so a change through one shows in the other.
   */
  eventDatesById: Map<string, EventDate>;
  /**
   * Keyed by event id, newest first. Past releases inside the window are here as well as in
   * eventDates; speeches and reports have an empty list.
   */
  history: Map<string, Record<string, unknown>[]>;
}

function eventIdOf(def: EventDef): string {
  return guidFrom(`event:${def.key}`);
}

function describe(def: EventDef): string {
  return [
    `<p>The <strong>${def.name}</strong> release is published by ${def.source}.</p>`,
    def.isSpeech
      ? '<p>Markets read the tone of the speech for hints on the path of interest rates.</p>'
      : '<p>A reading above the consensus is generally taken as positive for the currency.</p>',
    '<blockquote>Figures are provisional and may be revised.</blockquote>',
  ].join('\n');
}

/** Picks the events of one day: always one of each impact, a speech and a report, then a few more. */
function dayEvents(dayIndex: number): EventDef[] {
  const by = (test: (d: EventDef) => boolean) => DEFS.filter(test);
  const plain = (v: Volatility) => by((d) => d.volatility === v && !d.isSpeech && !d.isReport);
  const groups = [plain('HIGH'), plain('MEDIUM'), plain('LOW'), by((d) => !!d.isSpeech), by((d) => !!d.isReport)];
  const chosen: EventDef[] = [];
  // Each group advances by one entry a day. Day 20000 gives us-cpi (20000 % 7 = 1), de-ifo,
  // uk-brc, uk-bailey and us-beige. The groups do not overlap, so these five differ.
  groups.forEach((group, g) => chosen.push(group[(dayIndex + g) % group.length]!));
  // Fills up to nine. A step of 7 shares no factor with the 24 definitions, so the loop can reach
  // each of them; with 28 it would visit only four. Day 20000 starts at position 16 and adds
  // ch-cpi, emu-bulletin, emu-pmi and jp-trade.
  for (let k = 0; chosen.length < 9 && k < DEFS.length; k++) {
    const def = DEFS[(dayIndex * 5 + k * 7) % DEFS.length]!;
    if (!chosen.includes(def)) chosen.push(def);
  }
  return chosen;
}

interface Occurrence {
  def: EventDef;
  /**
   * Milliseconds since the epoch, compared directly with now.
   */
  time: number;
  /**
   * False for the older occurrences, which feed the history but not eventDates.
   */
  inWindow: boolean;
}

/** Releases from a week before the current UTC week until two weeks after it, with histories. */
export function buildCalendar(now: number): CalendarData {
  const today = Math.floor(now / DAY_MS);
  // getUTCDay is 0 on Sunday, so weeks start on Sunday. If today is day 20000, a Friday, weekStart
  // is 19995 and the window runs from 19988 to 20015, 28 days in all.
  const weekStart = today - new Date(today * DAY_MS).getUTCDay();
  const firstDay = weekStart - 7;
  const lastDay = weekStart + 20;

  const occurrences = new Map<string, Occurrence[]>();
  // Gives each event a list even if no day picks it, which the non-null lookups below rely on.
  for (const def of DEFS) occurrences.set(def.key, []);
  for (let day = firstDay; day <= lastDay; day++) {
    dayEvents(day).forEach((def, slot) => {
      // Steps of 3 through 11 times never repeat within nine slots, so the events of one day have
      // different times; adding the day shifts the pattern daily.
      const minutes = SLOT_MINUTES[(slot * 3 + day) % SLOT_MINUTES.length]!;
      occurrences.get(def.key)!.push({ def, time: day * DAY_MS + minutes * 60_000, inWindow: true });
    });
  }
  for (const def of DEFS) {
    const list = occurrences.get(def.key)!;
    list.sort((a, b) => a.time - b.time);
    if (def.isReport || def.isSpeech) continue;
    const step = PERIOD_DAYS[def.periodType]! * DAY_MS;
    // History is counted back from the first release in the window, or from the window's start if
    // the event has none there.
    const start = list[0]?.time ?? firstDay * DAY_MS;
    // us-nfp with 7 years at 30 days gets 85 older occurrences; a weekly event with the default 2
    // years gets 104.
    const count = Math.floor(((def.historyYears ?? 2) * 365 * DAY_MS) / step);
    const older: Occurrence[] = [];
    // Counting k down puts the oldest first, so placing these before the sorted window list keeps
    // the whole list ascending.
    for (let k = count; k >= 1; k--) older.push({ def, time: start - k * step, inWindow: false });
    occurrences.set(def.key, [...older, ...list]);
  }

  const events = new Map<string, Record<string, unknown>>();
  const eventDates: EventDate[] = [];
  const history = new Map<string, Record<string, unknown>[]>();
  for (const def of DEFS) {
    const eventId = eventIdOf(def);
    events.set(eventId, {
      id: eventId,
      name: def.name,
      countryCode: def.countryCode,
      currencyId: def.currencyId,
      volatility: def.volatility,
      periodType: def.periodType,
      description: describe(def),
      source: def.source,
      officialSourceUrl: def.officialSourceUrl,
      unit: def.unit,
      potency: def.potency,
      isSpeech: !!def.isSpeech,
      isReport: !!def.isReport,
      isScoreTrackable: !!def.isScoreTrackable,
    });
    // Each event has its own generator, so one event's draws do not disturb another's. Within an
    // event, an added or removed draw changes the figures after it.
    const random = seeded(`values:${def.key}`);
    let previous: number | null = null;
    let level = def.base;
    const past: Record<string, unknown>[] = [];
    // Used as decimals + 1 below: round is given 1 for us-nfp with spread 60, and 2 for us-cpi
    // with spread 0.3.
    const decimals = def.spread >= 10 ? 0 : 1;
    for (const occ of occurrences.get(def.key)!) {
      const isPast = occ.time < now;
      const hasValues = !def.isSpeech && !def.isReport;
      // Moves by at most 0.3 of the spread per release, 18 for us-nfp, so neighbouring figures
      // stay plausible.
      level = def.spread === 0 ? def.base : level + (random() - 0.5) * def.spread * 0.6;
      const consensus = hasValues ? round(level, decimals + 1) : null;
      const deviation = (random() - 0.5) * def.spread;
      // About 15 percent of actuals repeat the consensus, which gives the neutral case; the others
      // miss it by up to half the spread.
      const rawActual = hasValues && isPast ? round(level + (random() < 0.15 ? 0 : deviation), decimals + 1) : null;
      // Needs a preceding actual, then applies to about three releases in ten and shifts that
      // figure by up to a tenth of the spread.
      const revised = previous !== null && random() < 0.3 ? round(previous + (random() - 0.5) * def.spread * 0.2, decimals + 1) : null;
      // Divides by the size of the consensus, so the sign follows the direction even for negative
      // figures: actual -342 against -380 gives 0.1. A zero consensus divides by 1 instead.
      const ratio =
        rawActual !== null && consensus !== null ? round((rawActual - consensus) / (Math.abs(consensus) || 1), 4) : null;
      // Null for an exact match as well as for missing figures. For us-cpi, 3.0 against 3.1 is
      // better because lower wins.
      const better =
        rawActual === null || consensus === null || rawActual === consensus
          ? null
          : def.lowerIsBetter
            ? rawActual < consensus
            : rawActual > consensus;
      const dateUtc = new Date(occ.time).toISOString();
      // Event key and time together identify a release, so it keeps its id across rebuilds while
      // its time is unchanged.
      const id = guidFrom(`date:${def.key}:${occ.time}`);
      let speech: EventDate['speech'] = null;
      if (def.isSpeech) {
        const scoreRandom = random();
        // About 8 percent of past speeches carry the text 'NaN' instead of a number, so readers of
        // score must handle a string. Other past scores run from 0.8 to 10, and upcoming ones are
        // null.
        const score = !isPast ? null : scoreRandom < 0.08 ? 'NaN' : round(scoreRandom * 10, 2);
        speech = { score, averageScore: round(3 + random() * 4, 2), isVotingMember: !!def.isVotingMember };
      }
      if (occ.inWindow) {
        eventDates.push({
          id,
          eventId,
          name: def.name,
          dateUtc,
          periodDateUtc: dateUtc,
          countryCode: def.countryCode,
          currencyId: def.currencyId,
          volatility: def.volatility,
          actual: rawActual,
          consensus,
          previous: hasValues ? previous : null,
          revised,
          ratioDeviation: ratio,
          potency: def.potency,
          unit: def.unit,
          isSpeech: !!def.isSpeech,
          isReport: !!def.isReport,
          isScoreTrackable: !!def.isScoreTrackable,
          isAllDay: false,
          isTentative: false,
          isBetterThanExpected: better,
          speech,
        });
      }
      // The record is stored before previous moves on, so it holds the figure before its own.
      // Upcoming releases do not advance it, so they all show the last published actual.
      if (isPast && hasValues) {
        past.push({ id, dateUtc, actual: rawActual, consensus, previous, revised, ratioDeviation: ratio, isBetterThanExpected: better });
        previous = rawActual;
      }
    }
    history.set(eventId, past.reverse());
  }
  // ISO strings of this form sort by time as plain text; the name settles ties.
  eventDates.sort((a, b) => a.dateUtc.localeCompare(b.dateUtc) || a.name.localeCompare(b.name));
  return { events, eventDates, eventDatesById: new Map(eventDates.map((d) => [d.id, d])), history };
}

export const SAMPLE_EVENT_KEYS = { longHistory: 'us-nfp' };
export function sampleEventId(key: string): string {
  // Must build the same text as eventIdOf, or the id would match nothing in the calendar's maps.
  return guidFrom(`event:${key}`);
}
