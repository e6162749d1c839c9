import { averageText, bandOf, scoreText, votingText } from '../speech';

test.each([
  [6.5, 'Hawkish 6.5'],
  [6.49, 'Neutral 6.5'],
  [3.5, 'Neutral 3.5'],
  [3.46, 'Dovish 3.5'],
  [0, 'Dovish 0.0'],
  [10, 'Hawkish 10.0'],
  [null, 'N/A'],
  ['NaN', 'NaN'],
])('score %p reads %p', (score, text) => {
  expect(scoreText({ score: score as number | 'NaN' | null })).toBe(text);
});

test('a speech without a score member, or no speech, reads N/A', () => {
  expect(scoreText({} as never)).toBe('N/A');
  expect(scoreText(undefined)).toBe('N/A');
});

test.each([
  [null, 'N/A'],
  [Number.NaN, 'N/A'],
  [5, 'Neutral 5.0'],
  [7, 'Hawkish 7.0'],
])('average %p reads %p', (averageScore, text) => {
  expect(averageText({ averageScore })).toBe(text);
});

test('voting', () => {
  expect([votingText({ isVotingMember: true }), votingText({ isVotingMember: false }), votingText(undefined)]).toEqual(['Yes', 'No', 'No']);
  expect([bandOf(3.49), bandOf(3.5), bandOf(6.5)]).toEqual(['dovish', 'neutral', 'hawkish']);
});
