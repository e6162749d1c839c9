// The Voxmeter feedback link shows the publisher's contact address, a build
// setting, rather than a text fixed in the table.
test('the feedback e-mail of the English table is the contact e-mail setting', () => {
  jest.isolateModules(() => {
    jest.doMock('@/core/config/constants', () => ({ CONTACT_EMAIL: 'help@desk.test' }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { translationEn } = require('../en') as typeof import('../en');
    expect(translationEn.translation.components.voxmeter.feedback.email).toBe('help@desk.test');
  });
});
