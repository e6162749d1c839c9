/*
 * Holds the actions around the terms: choosing the document, recording the answer and asking again
 * after a refusal. The answer itself lives in the GDPR store, and the class keeps no copy, so a
 * change made directly in the store is seen at the next read. Both buttons of the refusal dialog
 * end in `setStatus`.
 */
import { appExit } from '@/platform/appExit';
import { showAlert } from '@/platform/alert';

import { GDPRStatusType, useGDPRStore } from '../stores/gdprStore';
import { termsEn } from '../model/legal/en';
import { termsEs } from '../model/legal/es';

type Translate = (key: 'app_name' | 'alert_title' | 'agree' | 'quit_app') => string;

export class GDPRService {
  private static instance: GDPRService | undefined;

  static getInstance(): GDPRService {
    GDPRService.instance ??= new GDPRService();
    return GDPRService.instance;
  }

  getTermsAndConditions(language: string): string {
    return language === 'es' ? termsEs : termsEn;
  }

  agree(): void {
    this.setStatus(GDPRStatusType.Approved);
  }

  // `t` looks texts up under "screens.terms_conditions".
  reject(t: Translate): void {
    // Calling `reject` stores nothing by itself; the status changes only when a button is pressed.
    showAlert(
      t('app_name'),
      t('alert_title'),
      [
        { text: t('agree'), onPress: () => this.agree() },
        {
          text: t('quit_app'),
          style: 'destructive',
          onPress: () => {
            // The refusal is stored before quitting so the terms come back at the next start.
            this.setStatus(GDPRStatusType.Rejected);
            appExit.quit();
          },
        },
      ],
      { cancelable: false },
    );
  }

  checkGDPRStatus(): GDPRStatusType {
    const status = this.getStatus();
    // A stored value that is neither answer reads as `Unread`, and the store is left as it was;
    // `getStatus` returns the raw value.
    return status === GDPRStatusType.Approved || status === GDPRStatusType.Rejected ? status : GDPRStatusType.Unread;
  }

  getStatus(): GDPRStatusType {
    return useGDPRStore.getState().status;
  }

  setStatus(status: GDPRStatusType): void {
    useGDPRStore.getState().setStatus(status);
  }
}

export const gdprService = GDPRService.getInstance();
