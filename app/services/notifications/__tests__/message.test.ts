/*
 * Feeds the two parsers plain values shaped like push messages and compares what comes back. Input
 * with a notification record must parse as ok, with wrongly typed fields named by path in leftOut,
 * while input without one must be refused with a reason. The remaining tests pin the size limits,
 * which cut long texts short but drop surplus data fields. The cases share no changing state, so
 * their order does not matter.
 */
import { parseNotificationData, parseRemoteMessage } from '../message';

const note = { title: 'Fed holds rates', body: 'Powell speaks at 14:30' };

describe('parseRemoteMessage', () => {
  // toMatchObject checks just the keys a row lists, but arrays must match in full, so leftOut: []
  // also proves that no field was reported as dropped. In the first row one fcm_options record
  // yields two results: its image becomes the picture address, and the record itself stays in data
  // as JSON text.
  it.each<[string, unknown, object]>([
    ['a full message', { notification: note, data: { PostId: '12', Section: 'duvuvovur', fcm_options: { image: 'https://img.test/a.png' } } },
      { title: note.title, body: note.body, image: 'https://img.test/a.png',
        data: { PostId: '12', Section: 'duvuvovur', fcm_options: '{"image":"https://img.test/a.png"}' }, leftOut: [] }],
    ['no data at all', { notification: note }, { title: note.title, body: note.body, data: {}, leftOut: [] }],
    ['a title alone', { notification: { title: 'Only a title' } }, { title: 'Only a title', data: {}, leftOut: [] }],
    ['fcm_options as JSON text', { notification: note, data: { fcm_options: '{"image":"https://img.test/b.jpg"}' } },
      { image: 'https://img.test/b.jpg', data: { fcm_options: '{"image":"https://img.test/b.jpg"}' }, leftOut: [] }],
    ['extra unknown fields are kept as texts, other fields ignored', { notification: { ...note, sound: 1 }, data: { Campaign: 'x' }, from: 'me' },
      { data: { Campaign: 'x' }, leftOut: [] }],
    ['a numeric body is left out, the title shows', { notification: { title: 'T', body: 42 } }, { title: 'T', data: {}, leftOut: ['notification.body'] }],
    ['a numeric PostId is left out', { notification: note, data: { PostId: 12, Section: 'cryptonews' } },
      { data: { Section: 'cryptonews' }, leftOut: ['data.PostId'] }],
    ['data that is no record is left out', { notification: note, data: ['PostId', '1'] }, { data: {}, leftOut: ['data'] }],
    ['a picture address of the wrong type is left out', { notification: note, data: { fcm_options: { image: 7 } } },
      { data: { fcm_options: '{"image":7}' }, leftOut: ['data.fcm_options.image'] }],
    ['unreadable fcm_options text is left out', { notification: note, data: { fcm_options: '{image' } },
      { data: { fcm_options: '{image' }, leftOut: ['data.fcm_options'] }],
    ['an empty title and body', { notification: { title: '', body: '' } }, { title: '', body: '', data: {}, leftOut: [] }],
    ['neither title nor body', { notification: { image: 'x' } }, { data: {}, leftOut: [] }],
    ['title and body of the wrong type, left out', { notification: { title: 1, body: false } },
      { data: {}, leftOut: ['notification.title', 'notification.body'] }],
  ])('shows %s', (_, input, expected) => {
    const result = parseRemoteMessage(input);
    expect(result.ok).toBe(true);
    // The ok check narrows the union for the compiler; a refused message would pass false on and
    // fail here too.
    expect(result.ok && result.message).toMatchObject(expected);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'hello'],
    ['a list', [{ notification: note }]],
    ['no notification part', { data: { PostId: '1' } }],
    ['a notification part that is a text', { notification: 'Fed holds rates' }],
  ])('drops %s with a reason', (_, input) => {
    const result = parseRemoteMessage(input);
    expect(result.ok).toBe(false);
    // Only the presence of a reason is pinned, so its wording can change freely.
    expect(!result.ok && result.reason).toEqual(expect.any(String));
  });

  it('shortens overlong texts instead of dropping the message', () => {
    // The cut keeps max - 1 characters and adds an ellipsis: 199 + 1 = 200 for the title, 1999 + 1
    // = 2000 for the body.
    const result = parseRemoteMessage({ notification: { title: 'x'.repeat(5000), body: 'y'.repeat(50_000) } });
    expect(result.ok && result.message.title?.length).toBe(200);
    expect(result.ok && result.message.body?.length).toBe(2000);
  });
});

describe('parseNotificationData', () => {
  it('keeps texts only and caps the number of fields', () => {
    // Fields count in insertion order, so k0 to k49 are kept and k50 to k59 are left out.
    const many = Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`k${i}`, String(i)]));
    expect(Object.keys(parseNotificationData(many))).toHaveLength(50);
    // Records become JSON text under the key fcm_options alone; under Section the record is
    // dropped, as is the null.
    expect(parseNotificationData({ PostId: '9', EditorialId: null, Section: { a: 1 } })).toEqual({ PostId: '9' });
    expect(parseNotificationData('PostId=9')).toEqual({});
  });
});
