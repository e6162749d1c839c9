// Voxmeter readings: the band of a value and the texts of the speech rows.
import type { EventSpeech } from '@/services/calendar';

export type SentimentBand = 'dovish' | 'neutral' | 'hawkish';

export const SENTIMENT_BANDS: readonly { band: SentimentBand; color: string }[] = [
  { band: 'dovish', color: '#5DC0AB' },
  { band: 'neutral', color: '#E2E8F0' },
  { band: 'hawkish', color: '#FF7452' },
];

const BAND_WORD: Record<SentimentBand, string> = { dovish: 'Dovish', neutral: 'Neutral', hawkish: 'Hawkish' };

/** The band of a reading, decided before it is shortened to one decimal. */
export function bandOf(value: number): SentimentBand {
  if (value >= 6.5) return 'hawkish';
  if (value >= 3.5) return 'neutral';
  return 'dovish';
}

const reading = (value: number) => `${BAND_WORD[bandOf(value)]} ${value.toFixed(1)}`;
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** "N/A" without a score, "NaN" for an unscored speech, else band and score ("Neutral 6.5"). */
export function scoreText(speech: Pick<EventSpeech, 'score'> | null | undefined): string {
  const score = speech?.score;
  if (score === 'NaN') return 'NaN';
  return isNumber(score) ? reading(score) : 'N/A';
}

/** "N/A" without a readable average, else band and average. */
export function averageText(speech: Pick<EventSpeech, 'averageScore'> | null | undefined): string {
  const average = speech?.averageScore;
  return isNumber(average) ? reading(average) : 'N/A';
}

export const votingText = (speech: Pick<EventSpeech, 'isVotingMember'> | null | undefined): string =>
  speech?.isVotingMember === true ? 'Yes' : 'No';
