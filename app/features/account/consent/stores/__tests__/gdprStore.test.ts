/* eslint-disable @typescript-eslint/no-require-imports */
import { GDPRStatusType } from '../gdprStore';

// The consent store as restored at load over a saved "gdpr-storage" text.
function restoredStatus(saved: string): unknown {
  let status: unknown;
  jest.isolateModules(() => {
    jest.spyOn(require('@/core/logger').logger, 'warn').mockImplementation(() => {});
    require('@/core/persistence/storage').persistStorage.setItem('gdpr-storage', saved);
    const { useGDPRStore } = require('../gdprStore');
    const { gdprService } = require('../../actions/gdprService');
    status = [useGDPRStore.getState().status, gdprService.checkGDPRStatus()];
  });
  return status;
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ['{"status":"Approved"}', ['Approved', GDPRStatusType.Approved]],
  ['{"status":"Rejected"}', ['Rejected', GDPRStatusType.Rejected]],
  // an unknown status is kept as saved and reads as not agreed
  ['{"status":"Pending"}', ['Pending', GDPRStatusType.Unread]],
  ['{"status":true}', ['Unread', GDPRStatusType.Unread]],
  ['{"status":null}', ['Unread', GDPRStatusType.Unread]],
])('saved %s restores as %j', (saved, expected) => {
  expect(restoredStatus(saved)).toEqual(expected);
});
