import { sharePlatform, type ShareOutcome } from '@/platform/share';

export type ShareContentResult = { success: true; result: ShareOutcome } | { success: false; error: string };

const DEFAULT_ERROR = 'An error occurred while sharing';

/** Opens the share sheet with an address; never rejects. A dismissed sheet is a success. */
export async function shareContent({ url, title, message }: { url: string; title?: string; message?: string }): Promise<ShareContentResult> {
  try {
    const result = await sharePlatform.share({ url, title, message: message ?? url });
    return { success: true, result };
  } catch (error) {
    const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
    return { success: false, error: text || DEFAULT_ERROR };
  }
}
