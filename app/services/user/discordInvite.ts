import { isRecord } from '@/platform/answers';
import { isHttpUrl } from '@/platform/browser';
import { apiClient, isApiError } from '@/services/api';

export type DiscordInviteResult =
  | { success: true; createInviteUrl: string; error?: undefined }
  | { success: false; error: string; createInviteUrl?: undefined };

export const INVITE_NETWORK_ERROR = 'Network error';
export const INVITE_UNKNOWN_ERROR = 'Unknown error';

/**
 * Asks the back end for an invite to the community for `email`, with the
 * signed-in user's token. No answer gives "Network error" and a server
 * failure "Unknown error" (both offered a retry); a refusal or an answer
 * without a web address gives another text. Rejects only on a failure that
 * is not the request's.
 */
export async function createDiscordInvite({ email }: { email: string }): Promise<DiscordInviteResult> {
  try {
    const response = await apiClient.post('/api/v1.0/community/invite', { email });
    const body: unknown = response.data;
    const url = isRecord(body) ? (body.createInviteUrl ?? body.url) : undefined;
    // Only a web address is ever opened.
    if (!isHttpUrl(url)) return { success: false, error: 'The invite has no web address' };
    return { success: true, createInviteUrl: url.trim() };
  } catch (error) {
    if (!isApiError(error)) throw error;
    const status = error.response?.status;
    if (status === undefined) return { success: false, error: INVITE_NETWORK_ERROR };
    if (status >= 500) return { success: false, error: INVITE_UNKNOWN_ERROR };
    return { success: false, error: `The invite was refused (${status})` };
  }
}
