import { isCredentialsFormValid, isEmailValid } from '../isEmailValid';

describe('isEmailValid', () => {
  test.each([
    ['a@b.c', true],
    ['ada.lovelace+news@mail.example.co.uk', true],
    ['a@.b.c', true],
    ['a@b..c', true],
    ['a@b', false],
    ['a@b.', false],
    ['@b.c', false],
    ['a@b@c.d', false],
    ['a b@c.d', false],
    ['a@b.c ', false],
    [' a@b.c', false],
    ['a@b\t.c', false],
    ['', false],
    ['abc', false],
  ])('%j → %s', (text, valid) => {
    expect(isEmailValid(text)).toBe(valid);
  });
});

describe('the account forms are valid with a valid e-mail and any non-empty password', () => {
  test.each([
    ['a@b.c', 'x', true],
    ['a@b.c', ' ', true],
    ['a@b.c', '', false],
    ['a@b', 'secret', false],
    ['', '', false],
  ])('%j / %j → %s', (email, password, valid) => {
    expect(isCredentialsFormValid(email, password)).toBe(valid);
  });
});
