/*
 * Tests the web popup opener against a fake window: which addresses reach window.open, with what
 * features, and that a refusal or a throw resolves to false.
 */
import { inAppBrowser } from '../browser';

// A page's window, as much of it as the browser stand-in uses.
let open: jest.Mock;
beforeEach(() => {
  open = jest.fn();
  // Centring on this screen gives left (1500 - 500) / 2 = 500 and top (1000 - 650) / 2 = 175.
  (globalThis as { window?: unknown }).window = { open, screen: { width: 1500, height: 1000 } };
});
afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

test('an http(s) address opens in a centred 500 by 650 popup with the address bar', async () => {
  // The trailing space is deliberate: the address must be trimmed before opening.
  await expect(inAppBrowser.open('https://discord.gg/invite ')).resolves.toBe(true);
  expect(open).toHaveBeenCalledWith(
    'https://discord.gg/invite',
    '_blank',
    'toolbar=no,menubar=no,location=yes,resizable=yes,status=no,scrollbars=yes,top=175,left=500,width=500,height=650',
  );
});

// The empty text fails to parse as a URL; the others parse but have another protocol.
test.each(['javascript:alert(1)', 'file:///etc/passwd', 'mailto:a@b.c', ''])('%j is not opened', async (url) => {
  await expect(inAppBrowser.open(url)).resolves.toBe(false);
  expect(open).not.toHaveBeenCalled();
});

test('a page that refuses to open windows answers false', async () => {
  open.mockImplementation(() => {
    throw new Error('blocked');
  });
  await expect(inAppBrowser.open('https://example.com')).resolves.toBe(false);
});
