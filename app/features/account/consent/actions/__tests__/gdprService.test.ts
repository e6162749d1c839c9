/*
 * Checks the consent service through the real stores instead of mocks: the saved answer, the open
 * dialogs and the closed flag of the app. Dialog buttons are pressed by calling their `onPress`
 * from the dialog store. These stores outlive a single test, so all three are put back before each
 * one.
 */
import { useAppClosedStore } from '@/platform/appExit';
import { useDialogStore } from '@/platform/alert';

import { gdprService } from '../gdprService';
import { GDPRStatusType, useGDPRStore } from '../../stores/gdprStore';

/**
 * Echoes the key, so the expectations show which text was asked for without depending on a
 * translation.
 */
const t = (key: string) => `t:${key}`;

beforeEach(() => {
  useGDPRStore.setState({ status: GDPRStatusType.Unread });
  useDialogStore.setState({ dialogs: [] });
  useAppClosedStore.setState({ closed: false });
});

describe('gdprService', () => {
  // Only the exact code `es` selects the Spanish text; another case, a region suffix or an empty
  // string gives the English one.
  it.each([
    ['es', 'Información básica'],
    ['en', 'Basic information'],
    ['zh-CN', 'Basic information'],
    ['ES', 'Basic information'],
    ['es-ES', 'Basic information'],
    ['', 'Basic information'],
  ])('gives the %s reader the right document', (language, heading) => {
    expect(gdprService.getTermsAndConditions(language)).toContain(heading);
  });

  it.each([
    [GDPRStatusType.Approved, GDPRStatusType.Approved],
    [GDPRStatusType.Rejected, GDPRStatusType.Rejected],
    [GDPRStatusType.Unread, GDPRStatusType.Unread],
    ['Whatever', GDPRStatusType.Unread],
  ])('checkGDPRStatus normalises %s to %s without changing the store', (stored, expected) => {
    // The cast lets a value outside the enum into the store, as the `Whatever` row needs.
    useGDPRStore.setState({ status: stored as GDPRStatusType });
    expect(gdprService.checkGDPRStatus()).toBe(expected);
    expect(useGDPRStore.getState().status).toBe(stored);
  });

  it('reject opens a dialog that cannot be dismissed, with agree first and quit second', () => {
    gdprService.reject(t);
    const [dialog] = useDialogStore.getState().dialogs;
    expect(dialog).toMatchObject({
      title: 't:app_name',
      message: 't:alert_title',
      cancelable: false,
    });
    expect(dialog?.buttons.map((button) => button.text)).toEqual(['t:agree', 't:quit_app']);
  });

  it('the first button agrees', () => {
    gdprService.reject(t);
    useDialogStore.getState().dialogs[0]?.buttons[0]?.onPress?.();
    expect(useGDPRStore.getState().status).toBe(GDPRStatusType.Approved);
    expect(useAppClosedStore.getState().closed).toBe(false);
  });

  it('quitting stores Rejected before the app closes', () => {
    let statusWhenClosed: string | undefined;
    // Zustand calls its subscribers synchronously inside `setState`, so this captures the status
    // at the moment of closing. Were the two steps of quitting swapped, it would still read
    // `Unread`.
    const unsubscribe = useAppClosedStore.subscribe(() => {
      statusWhenClosed = useGDPRStore.getState().status;
    });
    gdprService.reject(t);
    useDialogStore.getState().dialogs[0]?.buttons[1]?.onPress?.();
    unsubscribe();
    expect(statusWhenClosed).toBe(GDPRStatusType.Rejected);
    expect(useAppClosedStore.getState().closed).toBe(true);
  });
});
