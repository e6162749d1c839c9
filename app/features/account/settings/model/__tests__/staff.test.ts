import { isStaffEmail, maskSecret } from '../staff';

describe('isStaffEmail', () => {
  it.each([
    ['ada@kestrova.com', '@kestrova.com', true],
    ['ada@kestrova.com', 'kestrova.com', true],
    ['qa.team+1@kestrova.com', '@kestrova.com', true],
    // the domain must follow an "@": a longer domain ending the same is not staff
    ['x@notkestrova.com', '@kestrova.com', false],
    ['x@sub.kestrova.com', '@kestrova.com', false],
    ['x@kestrova.com.example.org', '@kestrova.com', false],
    ['kestrova.com', '@kestrova.com', false],
    ['@kestrova.com', '@kestrova.com', false],
    // exact and case-sensitive, as typed
    ['X@KESTROVA.COM', '@kestrova.com', false],
    ['x@kestrova.com ', '@kestrova.com', false],
    // nobody without an address or a domain
    ['', '@kestrova.com', false],
    [null, '@kestrova.com', false],
    [undefined, '@kestrova.com', false],
    ['x@', '', false],
    ['x@', '@', false],
    ['x@kestrova.com', '', false],
  ])('%j with domain %j is staff: %j', (email, domain, staff) => {
    expect(isStaffEmail(email, domain)).toBe(staff);
  });
});

describe('maskSecret', () => {
  it.each([
    ['eyJhbGciOiJIUzI1NiJ9.payload.signature-Zq9w', '…Zq9w'],
    ['123456789', '…6789'],
    ['12345678', '…'],
    ['abc', '…'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (secret, shown) => {
    expect(maskSecret(secret)).toBe(shown);
  });
});
